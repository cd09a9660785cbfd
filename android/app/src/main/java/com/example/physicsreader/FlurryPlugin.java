package com.example.physicsreader;

import android.content.Context;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's analytics channel. Its one call, userId, keeps the id in the app's own
 * preferences, where an analytics integration reads it when it starts.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    static final String PREFERENCES = "analytics";
    static final String USER_ID = "userId";

    @PluginMethod
    public void userId(PluginCall call) {
        String userId = call.getString(USER_ID);
        if (userId == null) {
            call.reject("userId: must be a text");
            return;
        }
        getContext()
            .getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
            .edit()
            .putString(USER_ID, userId)
            .apply();
        call.resolve();
    }
}
