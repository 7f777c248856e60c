package city.ulvo.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.HashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Reads a camera's motion-JPEG stream natively and hands each piece over as
 * it arrives ("chunk" events, base64), ending with an "end" event. The web
 * view cannot: a plain-HTTP camera is mixed content from the app's https
 * origin, and cameras send no cross-origin headers. The network security
 * configuration still decides which hosts may answer over plain HTTP.
 */
@CapacitorPlugin(name = "MjpegStream")
public class MjpegStreamPlugin extends Plugin {

    private static final int PIECE_BYTES = 64 * 1024;
    // The web layer's own time-out closes a silent stream; these only keep a
    // dead connection from holding a thread for ever.
    private static final int CONNECT_TIMEOUT_MS = 30_000;
    private static final int READ_TIMEOUT_MS = 60_000;

    // The streams opened and not closed, each with its connection once made
    // (null before). Guarded by itself: a close may come while the connection
    // is still being made, and must not leave it reading on.
    private final Map<String, HttpURLConnection> open = new HashMap<>();
    private final ExecutorService readers = Executors.newCachedThreadPool();

    @PluginMethod
    public void open(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        if (id == null || url == null) {
            call.reject("A stream needs an id and an address");
            return;
        }
        synchronized (open) {
            open.put(id, null);
        }
        readers.execute(() -> read(call, id, url));
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        HttpURLConnection connection = null;
        if (id != null) {
            synchronized (open) {
                connection = open.remove(id);
            }
        }
        if (connection != null) readers.execute(connection::disconnect);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        synchronized (open) {
            for (HttpURLConnection connection : open.values()) {
                if (connection != null) connection.disconnect();
            }
            open.clear();
        }
        readers.shutdownNow();
    }

    private void read(PluginCall call, String id, String url) {
        HttpURLConnection connection = null;
        boolean answered = false;
        try {
            URL address = new URL(url);
            String scheme = address.getProtocol();
            if (!"http".equals(scheme) && !"https".equals(scheme)) {
                call.reject("Only http and https streams are read");
                return;
            }
            connection = (HttpURLConnection) address.openConnection();
            connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
            connection.setReadTimeout(READ_TIMEOUT_MS);
            connection.setUseCaches(false);
            synchronized (open) {
                if (!open.containsKey(id)) {
                    call.reject("The stream was closed");
                    return;
                }
                open.put(id, connection);
            }
            int status = connection.getResponseCode();
            JSObject answer = new JSObject();
            answer.put("status", status);
            call.resolve(answer);
            answered = true;
            if (status < 200 || status > 299) return;
            try (InputStream body = connection.getInputStream()) {
                byte[] piece = new byte[PIECE_BYTES];
                int count;
                while (isOpen(id) && (count = body.read(piece)) != -1) {
                    JSObject chunk = new JSObject();
                    chunk.put("id", id);
                    chunk.put("data", Base64.encodeToString(piece, 0, count, Base64.NO_WRAP));
                    notifyListeners("chunk", chunk);
                }
            }
            end(id, null);
        } catch (IOException | RuntimeException error) {
            // A refusal by the network rules (plain HTTP to a host not named)
            // arrives here too, before any answer.
            String message = error.getMessage() == null ? error.toString() : error.getMessage();
            if (!answered) call.reject(message);
            else if (isOpen(id)) end(id, message);
        } finally {
            synchronized (open) {
                open.remove(id);
            }
            if (connection != null) connection.disconnect();
        }
    }

    private boolean isOpen(String id) {
        synchronized (open) {
            return open.containsKey(id);
        }
    }

    private void end(String id, String error) {
        JSObject end = new JSObject();
        end.put("id", id);
        if (error != null) end.put("error", error);
        notifyListeners("end", end);
    }
}
