package com.example.physicsreader;

import android.os.Bundle;
import android.view.ActionMode;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts with the others.
        registerPlugin(FlurryPlugin.class);
        registerPlugin(SelectionMenuPlugin.class);
        super.onCreate(savedInstanceState);
    }

    /** The web view's selection toolbar gives way to the web side's own while it shows one. */
    @Override
    public ActionMode onWindowStartingActionMode(ActionMode.Callback callback, int type) {
        if (type == ActionMode.TYPE_FLOATING && SelectionMenuPlugin.webShowsOwnMenu()) {
            return new SilentActionMode(this, callback);
        }
        return super.onWindowStartingActionMode(callback, type);
    }
}
