package com.reactnativecommunity.webview;

import java.util.Objects;

// The name a download gets from its server's header, its address and its type (URLUtil, the
// library's, as patched), run on the JVM with test/jvm/android_fakes/ for Uri and MimeTypeMap. The
// download listener runs on the UI thread: any header must give a name a file can have, and never
// throw. Prints a line per case and "N passed, M failed"; exits with 1 on any failure.
public final class URLUtilTest {
    private static final String URL = "https://example.com/files/report.pdf?id=1";
    private static int passed;
    private static int failed;

    public static void main(String[] args) {
        Object[][] cases = {
            // Content-Disposition, address, type, name
            {"attachment; filename=\"invoice.pdf\"", URL, "application/pdf", "invoice.pdf"},
            {"attachment; filename*=UTF-8''%D1%87%D0%B5%D0%BA.pdf", URL, "application/pdf", "\u0447\u0435\u043a.pdf"},
            {"attachment; filename=\"a.pdf\"; filename*=UTF-8''b%20c.pdf", URL, null, "b c.pdf"},
            {null, URL, "application/pdf", "report.pdf"},
            {null, "https://example.com/", "application/zip", "downloadfile.zip"},
            // Malformed escapes, which Java's URLDecoder throws for: the plain name, else the address's.
            {"attachment; filename*=UTF-8''%ZZ.pdf", URL, "application/pdf", "report.pdf"},
            {"attachment; filename*=UTF-8''report%4", URL, "application/pdf", "report.pdf"},
            {"attachment; filename=\"plain.pdf\"; filename*=UTF-8''%", URL, "application/pdf", "plain.pdf"},
            // Java's decoder takes a sign as a hex digit's: a name still.
            {"attachment; filename*=UTF-8''%+1.pdf", URL, null, "_.pdf"},
            // A charset Java does not know, or whose name is no charset's.
            {"attachment; filename*=x-unknown''a.pdf", URL, "application/pdf", "report.pdf"},
            {"attachment; filename*=UTF 8''a.pdf", URL, "application/pdf", "report.pdf"},
            // No name a folder or a file system refuses.
            {"attachment; filename=\"..\"", "https://example.com/", null, "downloadfile.bin"},
            {"attachment; filename=\".\"", "https://example.com/", null, "downloadfile.bin"},
            {"attachment; filename=\"\"", "https://example.com/", "text/plain", "downloadfile.txt"},
            {"attachment; filename=\"../../etc/passwd\"", URL, null, "passwd.bin"},
            {"attachment; filename=\"a\\\\b.pdf\"", URL, "application/pdf", "a__b.pdf"},
            {"attachment; filename*=UTF-8''a%00b%0A.pdf", URL, "application/pdf", "a_b_.pdf"},
            {"attachment; filename*=UTF-8''%2F%2E%2E%2F", "https://example.com/", null, "downloadfile.bin"},
            {"attachment; filename=\"" + "x".repeat(1_000) + ".pdf\"", URL, "application/pdf",
                    "x".repeat(76) + ".pdf"},
            // A header past 2 KB is no header: its name is refused, the address's taken.
            {"attachment; filename=\"" + "x".repeat(10_000) + ".pdf\"", URL, "application/pdf", "report.pdf"},
            // Built to make the parser backtrack (seconds on the UI thread at 16 KB): answered at once.
            {"attachment; filename=;filename*=".repeat(2_000) + "\"x", URL, "application/pdf", "report.pdf"},
            // An unquoted name ends at its ";": the encoded name after it is taken.
            {"attachment; filename=a.pdf; filename*=UTF-8''b.pdf", URL, null, "b.pdf"},
            {"attachment; filename=a.pdf", URL, null, "a.pdf"},
            {"attachment; filename=\"a;b.pdf\"", URL, null, "a;b.pdf"},
            // No bidirectional mark: "report", U+202E, "fdp.exe" shows as "reportexe.pdf".
            {"attachment; filename=\"report\u202Efdp.exe\"", URL, null, "reportfdp.exe"},
            {"attachment; filename*=UTF-8''%E2%80%8Ea%D8%9Cb%E2%81%A6c%E2%81%A9%E2%80%AA%E2%80%8F.pdf", URL, null,
                    "abc.pdf"},
            {"attachment; filename=\"\u202E..\"", "https://example.com/", null, "downloadfile.bin"},
            {"attachment; filename=\"a" + "\ud83d\udcc4".repeat(100) + ".pdf\"", URL, "application/pdf",
                    "a" + "\ud83d\udcc4".repeat(37) + ".pdf"},
            {"attachment; filename=\"a." + "b".repeat(500) + "\"", URL, null, "a." + "b".repeat(39)},
            // Addresses and types of any kind.
            {"inline", "", null, "downloadfile.bin"},
            {"garbage;;;=\"", "%", "\u0000", "downloadfile.bin"},
            {null, "https://example.com/a%ZZb.pdf", "application/pdf", "a%ZZb.pdf"},
            {"attachment; filename*=UTF-8''" + "%41".repeat(600), URL, null, "A".repeat(76) + ".bin"},
        };
        for (Object[] c : cases) {
            String header = (String) c[0];
            String name = header == null ? "null" : header.length() > 80 ? header.substring(0, 80) + "…" : header;
            // Control and format characters (the bidirectional marks) shown as "?", so that the output
            // reads as it is.
            check(("name for " + name + " at " + c[1] + " of " + c[2]).replaceAll("[\\p{Cntrl}\\p{Cf}]", "?"), c[3],
                    () -> URLUtil.guessFileName((String) c[1], header, (String) c[2]));
        }
        System.out.println(passed + " passed, " + failed + " failed");
        if (failed > 0) {
            System.exit(1);
        }
    }

    private static void check(String name, Object expected, java.util.function.Supplier<Object> actual) {
        Object got;
        try {
            got = actual.get();
        } catch (RuntimeException e) {
            got = e.toString();
        }
        if (Objects.equals(expected, got)) {
            passed++;
            System.out.println("ok   " + name);
        } else {
            failed++;
            System.out.println("FAIL " + name + "\n       expected " + expected + "\n       got      " + got);
        }
    }
}
