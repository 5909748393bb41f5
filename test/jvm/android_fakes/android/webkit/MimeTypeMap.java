// Stands in for Android's android.webkit.MimeTypeMap on the JVM, for URLUtil's test: a few of its
// types.
package android.webkit;

import java.util.Map;

public final class MimeTypeMap {
    private static final MimeTypeMap SINGLETON = new MimeTypeMap();
    private static final Map<String, String> TYPES = Map.of(
            "pdf", "application/pdf",
            "png", "image/png",
            "txt", "text/plain",
            "html", "text/html",
            "zip", "application/zip");

    private MimeTypeMap() {}

    public static MimeTypeMap getSingleton() {
        return SINGLETON;
    }

    public String getMimeTypeFromExtension(String extension) {
        return TYPES.get(extension);
    }

    public String getExtensionFromMimeType(String mimeType) {
        for (Map.Entry<String, String> type : TYPES.entrySet()) {
            if (type.getValue().equals(mimeType)) {
                return type.getKey();
            }
        }
        return null;
    }
}
