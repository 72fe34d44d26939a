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
 * installation's saves): READ_MEDIA_VIDEO from Android 13, READ_EXTERNAL_STORAGE on 11 and 12.
 * The app's own saves need neither. Up to Android 10 the Filesystem plugin asks for the storage
 * permissions itself, so nothing is asked here.
 */
@CapacitorPlugin(
    name = "MediaAccess",
    permissions = {
        @Permission(alias = "videos", strings = { Manifest.permission.READ_MEDIA_VIDEO }),
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE })
    }
)
public class MediaAccessPlugin extends Plugin {

    private String aliasForThisVersion() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) return "videos";
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) return "storage";
        return null;
    }

    @PluginMethod
    public void requestSharedVideos(PluginCall call) {
        String alias = aliasForThisVersion();
        if (alias == null || getPermissionState(alias) == PermissionState.GRANTED) {
            answer(call, true);
            return;
        }
        requestPermissionForAlias(alias, call, "sharedVideosCallback");
    }

    @PermissionCallback
    private void sharedVideosCallback(PluginCall call) {
        answer(call, getPermissionState(aliasForThisVersion()) == PermissionState.GRANTED);
    }

    private void answer(PluginCall call, boolean granted) {
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }
}
