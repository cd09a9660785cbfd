package com.example.physicsreader;

import android.app.Activity;
import android.view.ActionMode;
import android.view.Menu;
import android.view.MenuInflater;
import android.view.View;
import android.widget.PopupMenu;

/**
 * A floating action mode that shows nothing: handed to the web view in place of its
 * selection toolbar, so its selection stays (a mode refused would clear it) while
 * the web side's own menu is the one shown. Finishing it tells the web view, which
 * then starts a new one for the next selection.
 */
final class SilentActionMode extends ActionMode {

    private final Activity activity;
    private final ActionMode.Callback callback;
    private Menu menu;
    private boolean finished = false;

    SilentActionMode(Activity activity, ActionMode.Callback callback) {
        this.activity = activity;
        this.callback = callback;
        setType(ActionMode.TYPE_FLOATING);
    }

    @Override
    public void finish() {
        if (finished) return;
        finished = true;
        callback.onDestroyActionMode(this);
    }

    @Override
    public Menu getMenu() {
        if (menu == null) menu = new PopupMenu(activity, activity.getWindow().getDecorView()).getMenu();
        return menu;
    }

    @Override
    public MenuInflater getMenuInflater() {
        return activity.getMenuInflater();
    }

    @Override
    public void invalidate() {}

    @Override
    public void setTitle(CharSequence title) {}

    @Override
    public void setTitle(int resId) {}

    @Override
    public void setSubtitle(CharSequence subtitle) {}

    @Override
    public void setSubtitle(int resId) {}

    @Override
    public void setCustomView(View view) {}

    @Override
    public CharSequence getTitle() {
        return null;
    }

    @Override
    public CharSequence getSubtitle() {
        return null;
    }

    @Override
    public View getCustomView() {
        return null;
    }
}
