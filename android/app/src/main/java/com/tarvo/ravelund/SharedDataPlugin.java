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
 * once: reading it clears it.
 */
@CapacitorPlugin(name = "SharedData")
public class SharedDataPlugin extends Plugin {

    private String pendingText;

    @Override
    public void load() {
        super.load();
        if (getActivity() != null) {
            take(getActivity().getIntent());
        }
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        take(intent);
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

    private void take(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) {
            return;
        }
        // Reopening from recents replays the original intent; that share was already handled.
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
            return;
        }
        String type = intent.getType();
        if (type == null || !type.startsWith("text/plain")) {
            return;
        }
        CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
        if (text == null) {
            return;
        }
        synchronized (this) {
            pendingText = text.toString();
        }
        // The launch intent is delivered both at load and through onNewIntent; take it once.
        intent.removeExtra(Intent.EXTRA_TEXT);
    }
}
