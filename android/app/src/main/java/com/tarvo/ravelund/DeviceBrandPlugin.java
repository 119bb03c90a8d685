package com.tarvo.ravelund;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The device's brand as the system names it (Build.BRAND: "Redmi", "HONOR"), which the
 * usage report sends; the manufacturer that other plugins give ("Xiaomi") is another thing.
 */
@CapacitorPlugin(name = "DeviceBrand")
public class DeviceBrandPlugin extends Plugin {

    @PluginMethod
    public void getBrand(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brand", Build.BRAND != null ? Build.BRAND : "");
        call.resolve(result);
    }
}
