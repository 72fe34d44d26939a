package com.pelmora.app;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.MediaStore;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.FileUtils;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.IOException;

/**
 * The app's access to media outside its WebView.
 *
 * Shared videos: asks to see the videos in shared storage that this installation did not make
 * (an earlier installation's saves): READ_EXTERNAL_STORAGE on Android 11 and 12. From Android 13
 * that takes READ_MEDIA_VIDEO, which Google Play grants only to apps whose core use is broad
 * media access, so the app does not declare it and lists only its own saves there. The app's own
 * saves need no permission. Up to Android 10 the Filesystem plugin asks for the storage
 * permissions itself, so nothing is asked here.
 *
 * The camera: the camera app writes its shot into a file in the app's cache and the file is
 * handed over as it is, never decoded here: a 50 MP shot is 200 MB as a bitmap, more than a small
 * phone gives the app, and an OutOfMemoryError would end it. The WebView reads the file through
 * its file server and decodes it reduced.
 */
@CapacitorPlugin(
    name = "MediaAccess",
    permissions = {
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA })
    }
)
public class MediaAccessPlugin extends Plugin {

    /** Where the camera app writes its shots, under the cache folder (file_paths.xml). */
    private static final String SHOTS_FOLDER = "camera";

    /** Kept in the call's options, which Capacitor saves if Android ends the app behind the camera. */
    private static final String SHOT_PATH_KEY = "shotPath";

    private static final String CANCELLED = "User cancelled the camera";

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

    /**
     * Takes one photo with the camera app; answers its file's path and WebView address. An app
     * that declares CAMERA may start the camera app only once the permission is granted
     * (ACTION_IMAGE_CAPTURE throws a SecurityException otherwise), so it is asked first.
     */
    @PluginMethod
    public void takePhoto(PluginCall call) {
        if (isPermissionDeclared("camera") && getPermissionState("camera") != PermissionState.GRANTED) {
            requestPermissionForAlias("camera", call, "cameraPermissionCallback");
            return;
        }
        openCamera(call);
    }

    @PermissionCallback
    private void cameraPermissionCallback(PluginCall call) {
        if (getPermissionState("camera") != PermissionState.GRANTED) {
            call.reject("User denied access to camera");
            return;
        }
        openCamera(call);
    }

    private void openCamera(PluginCall call) {
        File shot;
        Uri target;
        try {
            shot = newShotFile();
            target = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", shot);
        } catch (IOException | IllegalArgumentException ex) {
            // IllegalArgumentException: file_paths.xml has no root for the shots' folder.
            call.reject("Unable to create the photo file", ex);
            return;
        }
        Intent intent = new Intent(MediaStore.ACTION_IMAGE_CAPTURE);
        intent.putExtra(MediaStore.EXTRA_OUTPUT, target);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION);
        call.getData().put(SHOT_PATH_KEY, shot.getAbsolutePath());
        try {
            startActivityForResult(call, intent, "cameraResult");
        } catch (ActivityNotFoundException ex) {
            shot.delete();
            call.reject("No camera app on this device", ex);
        }
    }

    /** A new empty file for the shot; earlier shots go (the WebView has read them by now). */
    private File newShotFile() throws IOException {
        File folder = new File(getContext().getCacheDir(), SHOTS_FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) {
            throw new IOException("Unable to create " + folder);
        }
        File[] earlier = folder.listFiles();
        if (earlier != null) {
            for (File file : earlier) {
                file.delete();
            }
        }
        return File.createTempFile("shot_", ".jpg", folder);
    }

    /** Also runs in a new process when Android ended the app behind the camera. */
    @ActivityCallback
    private void cameraResult(PluginCall call, ActivityResult result) {
        if (call == null) {
            return;
        }
        String path = call.getString(SHOT_PATH_KEY);
        File shot = path == null ? null : new File(path);
        // A camera app that was closed leaves the file empty.
        if (result.getResultCode() != Activity.RESULT_OK || shot == null || shot.length() == 0) {
            if (shot != null) {
                shot.delete();
            }
            call.reject(CANCELLED, "CANCELLED");
            return;
        }
        Uri file = Uri.fromFile(shot);
        JSObject photo = new JSObject();
        photo.put("path", file.toString());
        photo.put("webPath", FileUtils.getPortablePath(getContext(), getBridge().getLocalUrl(), file));
        call.resolve(photo);
    }
}
