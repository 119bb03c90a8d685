package com.tarvo.ravelund;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * Hands the text another app shared to this one (ACTION_SEND, text/plain) to the web layer,
 * once. The share the app was started with waits for getSharedText (reading it clears it);
 * a share that arrives while the app runs goes out as a "sharedText" event at once, and is
 * kept for the next read only while nobody listens, so a later read never replays it.
 */
@CapacitorPlugin(name = "SharedData")
public class SharedDataPlugin extends Plugin {

    private String pendingText;

    @Override
    public void load() {
        super.load();
        if (getActivity() != null) {
            String text = take(getActivity().getIntent());
            if (text != null) {
                keep(text);
            }
        }
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        String text = take(intent);
        if (text == null) {
            return;
        }
        if (hasListeners("sharedText")) {
            JSObject event = new JSObject();
            event.put("value", text);
            notifyListeners("sharedText", event);
        } else {
            keep(text);
        }
    }

    private synchronized void keep(String text) {
        pendingText = text;
    }

    @PluginMethod
    public void getSharedText(PluginCall call) {
        String text;
        synchronized (this) {
            text = pendingText;
            pendingText = null;
        }
        JSObject result = new JSObject();
        result.put("value", text != null ? (Object) text : JSONObject.NULL);
        call.resolve(result);
    }

    /** The intent's shared text, taken out of it; null when it brings none. */
    private String take(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) {
            return null;
        }
        // Reopening from recents replays the original intent; that share was already handled.
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
            return null;
        }
        String type = intent.getType();
        if (type == null || !type.startsWith("text/plain")) {
            return null;
        }
        CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
        if (text == null) {
            return null;
        }
        // The launch intent is delivered both at load and through onNewIntent; take it once.
        intent.removeExtra(Intent.EXTRA_TEXT);
        return text.toString();
    }
}
