package com.pelmora.app;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Asks to see the videos in shared storage that this installation did not make (an earlier
 * installation's saves): READ_EXTERNAL_STORAGE on Android 11 and 12. From Android 13 that takes
 * READ_MEDIA_VIDEO, which Google Play grants only to apps whose core use is broad media access,
 * so the app does not declare it and lists only its own saves there. The app's own saves need
 * no permission. Up to Android 10 the Filesystem plugin asks for the storage permissions itself,
 * so nothing is asked here.
 */
@CapacitorPlugin(
    name = "MediaAccess",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE }) }
)
public class MediaAccessPlugin extends Plugin {

    @PluginMethod
    public void requestSharedVideos(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            answer(call, false);
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R || getPermissionState("storage") == PermissionState.GRANTED) {
            answer(call, true);
            return;
        }
        requestPermissionForAlias("storage", call, "sharedVideosCallback");
    }

    @PermissionCallback
    private void sharedVideosCallback(PluginCall call) {
        answer(call, getPermissionState("storage") == PermissionState.GRANTED);
    }

    private void answer(PluginCall call, boolean granted) {
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }
}
