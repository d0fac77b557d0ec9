package app.rallybook.scoreboard;

import android.os.Bundle;
import android.view.KeyEvent;
import android.webkit.JavascriptInterface;
import android.webkit.WebView;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** set by the page while the board is open and the volume keys are to score */
    private volatile boolean forwardVolumeKeys = false;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        enterImmersiveMode();
        WebView webView = getBridge().getWebView();
        webView.addJavascriptInterface(new VolumeKeyBridge(), "RallybookKeys");
    }

    @Override
    public void onWindowFocusChanged(boolean hasFocus) {
        super.onWindowFocusChanged(hasFocus);
        // the bars come back after a swipe from the edge; hide them again once focus returns
        if (hasFocus) enterImmersiveMode();
    }

    /**
     * While the page asks for them, the volume keys go to the board as a DOM event instead of
     * changing the volume; a held key repeats nothing, and its release is swallowed with it.
     */
    @Override
    public boolean dispatchKeyEvent(KeyEvent event) {
        int code = event.getKeyCode();
        boolean volumeKey = code == KeyEvent.KEYCODE_VOLUME_UP || code == KeyEvent.KEYCODE_VOLUME_DOWN;
        if (!forwardVolumeKeys || !volumeKey || getBridge() == null) return super.dispatchKeyEvent(event);
        if (event.getAction() == KeyEvent.ACTION_DOWN && event.getRepeatCount() == 0) {
            String direction = code == KeyEvent.KEYCODE_VOLUME_UP ? "up" : "down";
            getBridge().getWebView().evaluateJavascript(
                "window.dispatchEvent(new CustomEvent('rallybook:volumekey', { detail: '" + direction + "' }))",
                null
            );
        }
        return true;
    }

    private void enterImmersiveMode() {
        WindowCompat.setDecorFitsSystemWindows(getWindow(), false);
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView());
        controller.hide(WindowInsetsCompat.Type.systemBars());
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
    }

    /** what the page sees as window.RallybookKeys */
    public final class VolumeKeyBridge {
        @JavascriptInterface
        public void setForwardVolumeKeys(boolean forward) {
            forwardVolumeKeys = forward;
        }
    }
}
