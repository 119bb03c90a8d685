package com.tarvo.ravelund;

import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.FileProvider;
import androidx.core.content.pm.PackageInfoCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.HashSet;
import java.util.Set;

/**
 * The app's own channel "com.tarvo.ravelund/apk_install": the right to install packages, what a
 * downloaded package says of itself (name, version code, signer), the system installer, and the
 * app's page in the system settings. Only files inside the update directory are touched.
 */
@CapacitorPlugin(name = "ApkInstall")
public class ApkInstallPlugin extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    private File updateDirectory() {
        return new File(new File(getContext().getFilesDir(), "support"), "apk_updates");
    }

    /** The file at `path` when it lies inside the update directory, else null. */
    private File packageFile(PluginCall call) {
        String path = call.getString("path");
        if (path == null) return null;
        try {
            File file = new File(path).getCanonicalFile();
            String dir = updateDirectory().getCanonicalPath() + File.separator;
            return file.getPath().startsWith(dir) && file.isFile() ? file : null;
        } catch (IOException e) {
            return null;
        }
    }

    private String permissionState() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return "granted";
        return getContext().getPackageManager().canRequestPackageInstalls() ? "granted" : "denied";
    }

    @PluginMethod
    public void installPermission(PluginCall call) {
        JSObject result = new JSObject();
        result.put("state", permissionState());
        call.resolve(result);
    }

    @PluginMethod
    public void requestInstallPermission(PluginCall call) {
        if ("granted".equals(permissionState()) || Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            installPermission(call);
            return;
        }
        Intent intent = new Intent(
            Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
            Uri.parse("package:" + getContext().getPackageName())
        );
        startActivityForResult(call, intent, "onInstallPermissionResult");
    }

    @ActivityCallback
    private void onInstallPermissionResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        installPermission(call);
    }

    private static boolean startsAsZip(File file) {
        byte[] head = new byte[4];
        try (InputStream in = new FileInputStream(file)) {
            if (in.read(head) != 4) return false;
        } catch (IOException e) {
            return false;
        }
        return head[0] == 0x50 && head[1] == 0x4b && head[2] == 0x03 && head[3] == 0x04;
    }

    private static Set<String> digests(Signature[] signatures) throws NoSuchAlgorithmException {
        Set<String> out = new HashSet<>();
        if (signatures == null) return out;
        MessageDigest sha = MessageDigest.getInstance("SHA-256");
        for (Signature signature : signatures) {
            byte[] digest = sha.digest(signature.toByteArray());
            StringBuilder hex = new StringBuilder();
            for (byte b : digest) hex.append(String.format("%02x", b));
            out.add(hex.toString());
        }
        return out;
    }

    private static Signature[] signersOf(PackageInfo info) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            return info.signingInfo == null ? null : info.signingInfo.getApkContentsSigners();
        }
        return info.signatures;
    }

    @SuppressWarnings("deprecation")
    private static int signatureFlag() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
    }

    @PluginMethod
    public void inspect(PluginCall call) {
        File file = packageFile(call);
        if (file == null) {
            call.reject("not a package of the update directory");
            return;
        }
        JSObject result = new JSObject();
        result.put("zip", startsAsZip(file));
        PackageManager pm = getContext().getPackageManager();
        PackageInfo archive = pm.getPackageArchiveInfo(file.getPath(), signatureFlag());
        if (archive != null) {
            try {
                PackageInfo self = pm.getPackageInfo(getContext().getPackageName(), signatureFlag());
                Set<String> theirs = digests(signersOf(archive));
                Set<String> ours = digests(signersOf(self));
                result.put("packageName", archive.packageName);
                result.put("versionCode", PackageInfoCompat.getLongVersionCode(archive));
                result.put("sameSigner", !theirs.isEmpty() && theirs.equals(ours));
            } catch (PackageManager.NameNotFoundException | NoSuchAlgorithmException e) {
                // without our own signers nothing can be compared: the package is refused
            }
        }
        call.resolve(result);
    }

    @PluginMethod
    public void installApk(PluginCall call) {
        File file = packageFile(call);
        if (file == null) {
            call.reject("not a package of the update directory");
            return;
        }
        try {
            Uri uri = FileProvider.getUriForFile(
                getContext(),
                getContext().getPackageName() + ".fileprovider",
                file
            );
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, PACKAGE_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("the installer could not be started", e);
        }
    }

    @PluginMethod
    public void notificationPermission(PluginCall call) {
        JSObject result = new JSObject();
        boolean enabled = NotificationManagerCompat.from(getContext()).areNotificationsEnabled();
        result.put("state", enabled ? "granted" : "denied");
        call.resolve(result);
    }

    @PluginMethod
    public void open(PluginCall call) {
        Intent intent = new Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.parse("package:" + getContext().getPackageName())
        );
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        call.resolve();
    }
}
