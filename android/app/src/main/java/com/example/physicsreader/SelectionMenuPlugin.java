package com.example.physicsreader;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whose menu a text selection in the web view gets. While the web side shows its
 * own (the reader's highlight toolbar), the web view's floating selection toolbar
 * is held back (see MainActivity); text fields get the system's again when the web
 * side says so.
 */
@CapacitorPlugin(name = "SelectionMenu")
public class SelectionMenuPlugin extends Plugin {

    private static volatile boolean ownMenu = false;

    static boolean webShowsOwnMenu() {
        return ownMenu;
    }

    @PluginMethod
    public void setOwnMenu(PluginCall call) {
        Boolean own = call.getBoolean("own");
        if (own == null) {
            call.reject("setOwnMenu: own must be true or false");
            return;
        }
        ownMenu = own;
        call.resolve();
    }
}
