package com.reactnativecommunity.webview;

import java.lang.ref.WeakReference;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Objects;
import java.util.function.Supplier;

// The library's permission decisions and its request queue, run on the JVM (no Android here).
// Prints a line per case and "N passed, M failed"; exits with 1 on any failure.
public final class RNCWebViewPermissionsTest {
    private static final String SITE = "https://example.com";
    private static int passed;
    private static int failed;

    public static void main(String[] args) {
        siteAsking();
        sitePage();
        cameraFirst();
        queue();
        System.out.println(passed + " passed, " + failed + " failed");
        if (failed > 0) {
            System.exit(1);
        }
    }

    private static void check(String name, Object expected, Supplier<Object> actual) {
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

    private static void siteAsking() {
        Object[][] cases = {
            // asking origin, top page, site origin, granted
            {"https://example.com/", "https://example.com/account", SITE, true},
            {"https://example.com", "https://example.com", SITE, true},
            {"https://example.com/", "https://example.com?tab=1", SITE, true},
            {"https://example.com/", "https://example.com#map", SITE, true},
            {"https://example.com/", "https://other.test/frames-the-site", SITE, false},
            {"https://other.test/", "https://example.com/", SITE, false},
            {"https://sub.example.com/", "https://example.com/", SITE, false},
            {"https://example.com/", "https://example.com.other.test/", SITE, false},
            {"https://example.com/", "https://example.com@other.test/", SITE, false},
            {"https://example.com/", "https://example.com:8443/", SITE, false},
            {"https://example.com/", "http://example.com/", SITE, false},
            {"https://example.com/", null, SITE, false},
            {null, "https://example.com/", SITE, false},
            {"https://example.com/", "https://example.com/", null, false},
        };
        for (Object[] c : cases) {
            check("site asking: " + c[0] + " in " + c[1] + " for " + c[2], c[3],
                    () -> RNCWebViewPermissionRules.isSiteAsking((String) c[0], (String) c[1], (String) c[2]));
        }
    }

    private static void sitePage() {
        Object[][] cases = {
            // top page, site origin, the site's page
            {"https://example.com/files?id=1", SITE, true},
            {"https://example.com#top", SITE, true},
            {"https://example.com.other.test/", SITE, false},
            {"https://other.test/?https://example.com", SITE, false},
            {"about:blank", SITE, false},
            {null, SITE, false},
            {"https://example.com/", null, false},
        };
        for (Object[] c : cases) {
            check("site page: " + c[0] + " for " + c[1], c[2],
                    () -> RNCWebViewPermissionRules.isSitePage((String) c[0], (String) c[1]));
        }
    }

    private static void cameraFirst() {
        Object[][] cases = {
            // accepted MIME types (no accept gives */*), capture, camera asked first
            {new String[]{"*/*"}, false, false},
            {new String[]{"application/pdf"}, false, false},
            {new String[]{"audio/*"}, false, false},
            {new String[]{".heic"}, false, false},
            {new String[]{"image/*"}, false, true},
            {new String[]{"application/pdf", "image/png"}, false, true},
            {new String[]{"video/mp4"}, false, true},
            {new String[]{" IMAGE/JPEG "}, false, true},
            {new String[]{"*/*"}, true, true},
            {new String[]{"application/pdf"}, true, true},
        };
        for (Object[] c : cases) {
            check("camera first: " + Arrays.toString((String[]) c[0]) + (((Boolean) c[1]) ? " with capture" : ""), c[2],
                    () -> RNCWebViewPermissionRules.asksForCameraFirst((String[]) c[0], (Boolean) c[1]));
        }
    }

    // What the activity and the answers saw, in order.
    private static final class Run {
        final List<String> log = new ArrayList<>();
        boolean hasActivity = true;
        // Android refuses a request made while another app's is shown, inside requestPermissions.
        boolean refusesAtOnce = false;
        RNCWebViewPermissionQueue queue;

        Run() {
            queue = new RNCWebViewPermissionQueue((permissions, code) -> {
                if (!hasActivity) {
                    return false;
                }
                log.add("ask " + code + " " + String.join(",", permissions));
                if (refusesAtOnce) {
                    log.add("listener " + queue.onAnswer(code, new String[0], new int[0]));
                }
                return true;
            });
            // The activity in front, as React Native tells a listener that it adds.
            queue.onResumed();
        }

        RNCWebViewPermissionQueue.Request request(String name, int code, String... permissions) {
            return queue.request(permissions, code, (answered, results) ->
                    log.add(name + " answered " + String.join(",", answered) + " " + Arrays.toString(results)));
        }

        void answer(int code, String permission, int result) {
            log.add("listener " + queue.onAnswer(code, new String[]{permission}, new int[]{result}));
        }
    }

    // What a cancelled request's answer holds (the chrome client's hold the web view), known weakly.
    private static WeakReference<Object> cancelledAnswersView(Run run) {
        Object view = new Object();
        RNCWebViewPermissionQueue.Request request = run.queue.request(new String[]{"CAMERA"}, 2,
                (answered, results) -> run.log.add(view + " answered"));
        run.queue.cancel(request);
        return new WeakReference<>(view);
    }

    private static void queue() {
        Object[][] cases = {
            {"a second request waits for the first's answer", (Supplier<Object>) () -> {
                Run run = new Run();
                run.request("location", 3, "COARSE", "FINE");
                run.request("camera", 2, "CAMERA");
                run.answer(3, "COARSE", 0);
                run.answer(2, "CAMERA", -1);
                return run.log;
            }, List.of("ask 3 COARSE,FINE", "location answered COARSE [0]", "ask 2 CAMERA", "listener false",
                    "camera answered CAMERA [-1]", "listener true")},
            {"an answer to another code is left alone", (Supplier<Object>) () -> {
                Run run = new Run();
                run.request("storage", 4, "STORAGE");
                run.answer(7, "OTHER", 0);
                run.answer(4, "STORAGE", 0);
                return run.log;
            }, List.of("ask 4 STORAGE", "listener false", "storage answered STORAGE [0]", "listener true")},
            {"an answer when nothing is asked lets the listener go", (Supplier<Object>) () -> {
                Run run = new Run();
                run.answer(3, "CAMERA", 0);
                return run.log;
            }, List.of("listener true")},
            {"without an activity a request is refused and the next one asked", (Supplier<Object>) () -> {
                Run run = new Run();
                run.hasActivity = false;
                run.request("camera", 2, "CAMERA");
                run.hasActivity = true;
                run.request("location", 3, "COARSE", "FINE");
                return run.log;
            }, List.of("camera answered  []", "ask 3 COARSE,FINE")},
            {"an answer taken by another listener is a refusal once the activity is back", (Supplier<Object>) () -> {
                Run run = new Run();
                run.request("camera", 2, "CAMERA");
                run.request("location", 3, "COARSE", "FINE");
                run.queue.onPause();
                run.queue.onResumed();
                return run.log;
            }, List.of("ask 2 CAMERA", "camera answered  []", "ask 3 COARSE,FINE")},
            {"a resume with no pause since the request keeps waiting", (Supplier<Object>) () -> {
                Run run = new Run();
                run.request("camera", 2, "CAMERA");
                run.queue.onResumed();
                run.answer(2, "CAMERA", 0);
                return run.log;
            }, List.of("ask 2 CAMERA", "camera answered CAMERA [0]", "listener true")},
            // In the background Android shows no dialog, and no answer would ever come.
            {"a request made while paused is asked once the activity is back, and answered", (Supplier<Object>) () -> {
                Run run = new Run();
                run.queue.onPause();
                run.request("location", 3, "COARSE", "FINE");
                run.log.add("resumed");
                run.queue.onResumed();
                run.answer(3, "COARSE", 0);
                run.request("camera", 2, "CAMERA");
                return run.log;
            }, List.of("resumed", "ask 3 COARSE,FINE", "location answered COARSE [0]", "listener true",
                    "ask 2 CAMERA")},
            {"a cancelled request is never asked, and the next one is", (Supplier<Object>) () -> {
                Run run = new Run();
                run.request("camera", 2, "CAMERA");
                RNCWebViewPermissionQueue.Request gone = run.request("location", 3, "COARSE", "FINE");
                run.request("storage", 4, "STORAGE");
                run.queue.cancel(gone);
                run.answer(2, "CAMERA", 0);
                run.answer(4, "STORAGE", 0);
                return List.of(run.log, gone.isPending());
            }, List.of(List.of("ask 2 CAMERA", "camera answered CAMERA [0]", "ask 4 STORAGE", "listener false",
                    "storage answered STORAGE [0]", "listener true"), false)},
            {"a request cancelled on screen takes its answer, tells no one, and lets the next go", (Supplier<Object>) () -> {
                Run run = new Run();
                RNCWebViewPermissionQueue.Request gone = run.request("location", 3, "COARSE", "FINE");
                run.request("camera", 2, "CAMERA");
                run.queue.cancel(gone);
                run.answer(3, "COARSE", 0);
                return run.log;
            }, List.of("ask 3 COARSE,FINE", "ask 2 CAMERA", "listener false")},
            // A view that goes cancels its questions: the one on screen, until its answer comes, and
            // those waiting hold nothing of it.
            {"requests cancelled on screen and waiting hold their answers no longer", (Supplier<Object>) () -> {
                Run run = new Run();
                List<WeakReference<Object>> views = List.of(cancelledAnswersView(run), cancelledAnswersView(run));
                for (int i = 0; i < 10 && views.stream().anyMatch(view -> view.get() != null); i++) {
                    System.gc();
                }
                return views.stream().map(view -> view.get() == null).toList();
            }, List.of(true, true)},
            {"a request answered at once is no longer pending", (Supplier<Object>) () -> {
                Run run = new Run();
                run.hasActivity = false;
                return run.request("camera", 2, "CAMERA").isPending();
            }, false},
            {"a refusal inside the request answers it and asks the next", (Supplier<Object>) () -> {
                Run run = new Run();
                run.refusesAtOnce = true;
                run.request("camera", 2, "CAMERA");
                return run.log;
            }, List.of("ask 2 CAMERA", "camera answered  []", "listener true")},
            {"a request made in an answer is asked after it", (Supplier<Object>) () -> {
                Run run = new Run();
                run.queue.request(new String[]{"CAMERA"}, 2, (answered, results) -> {
                    run.log.add("camera answered");
                    run.request("storage", 4, "STORAGE");
                });
                run.answer(2, "CAMERA", 0);
                return run.log;
            }, List.of("ask 2 CAMERA", "camera answered", "ask 4 STORAGE", "listener false")},
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Supplier<Object> scenario = (Supplier<Object>) c[1];
            check("queue: " + c[0], c[2], scenario);
        }
    }
}
