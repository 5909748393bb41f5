// The rules of RNCWebViewPageFileRules.kt (the library as patched) on the JVM: what the native side
// takes from the page's answers, how many files a page may save, and the worker that decodes and
// writes them. Run by checks/check_android_sources.mjs.
package com.reactnativecommunity.webview

import java.io.File
import java.nio.file.Files
import java.util.Base64
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.random.Random
import kotlin.system.exitProcess

private var passed = 0
private var failed = 0

private fun check(name: String, body: () -> Unit) {
    try {
        body()
        passed++
        println("  ok  $name")
    } catch (t: Throwable) {
        failed++
        println("  FAIL  $name: $t")
    }
}

private fun expect(actual: Any?, expected: Any?, what: String = "") {
    if (actual != expected) throw AssertionError("$what expected $expected, got $actual")
}

private fun describe(size: PageFileSize): String = when (size) {
    PageFileSize.Unreadable -> "unreadable"
    PageFileSize.TooLarge -> "too large"
    is PageFileSize.Readable -> "${size.bytes} bytes"
}

// A file's answers as the page's script gives them: JSON strings of its base64, a piece each.
private fun answersOf(bytes: ByteArray): List<String> =
    Base64.getEncoder().encodeToString(bytes).chunked(PageFileLimits.PIECE_CHARS).map { "\"$it\"" }

private const val PIECE = PageFileLimits.PIECE_BYTES

private fun sizes() {
    check("the page's size answer: a file within the limit is read, any other answer is not") {
        listOf(
            null to "unreadable",
            "null" to "unreadable",
            "0" to "0 bytes",
            "1234" to "1234 bytes",
            "10485760" to "10485760 bytes",
            "10485761" to "too large",
            "99999999999" to "too large",
            "-1" to "unreadable",
            "1e3" to "unreadable",
            "12.5" to "unreadable",
            "\"12\"" to "unreadable",
            "9".repeat(20_000_000) to "unreadable",
        ).forEach { (answer, expected) -> expect(describe(PageFileSize.of(answer)), expected, answer?.take(20) ?: "null") }
    }
    check("a file crosses in pieces, 14 for one at the limit") {
        listOf(0 to 0, 1 to 1, PIECE to 1, PIECE + 1 to 2, PageFileLimits.MAX_BYTES to 14)
            .forEach { (size, count) -> expect(PageFileLimits.pieceCount(size), count, "$size bytes") }
        expect(PageFileLimits.PIECE_CHARS % 4, 0, "whole base64 quanta")
    }
}

private fun pieces() {
    check("a file's pieces, with the page still reading between them, give back its bytes") {
        for (size in listOf(0, 1, 2, 3, PIECE, 2 * PIECE + 5, PageFileLimits.MAX_BYTES)) {
            val bytes = Random(size).nextBytes(size)
            val pieces = PageFilePieces(size)
            for (answer in answersOf(bytes)) {
                expect(pieces.take("0"), PageFilePieces.Answer.PENDING, "$size bytes, reading")
                expect(pieces.take(answer), PageFilePieces.Answer.TAKEN, "$size bytes, piece ${pieces.next}")
            }
            expect(pieces.complete, true, "$size bytes complete")
            expect(pieces.bytes.contentEquals(bytes), true, "$size bytes equal")
        }
    }
    // A file of two pieces and a half: what the page may answer instead of its first or last piece.
    val bytes = Random(1).nextBytes(2 * PIECE + PIECE / 2)
    val good = answersOf(bytes)
    val first = good[0].substring(1, good[0].length - 1)
    check("any other answer for a piece is refused, and the file never grows past its size") {
        listOf(
            "nothing" to null,
            "null" to "null",
            "an empty answer" to "",
            "a lone quote" to "\"",
            "a number" to "12",
            "a piece without its quotes" to first,
            "a piece too long by one quantum" to "\"${first}AAAA\"",
            "a piece short by one quantum" to "\"${first.dropLast(4)}\"",
            "padding inside a piece" to "\"${first.dropLast(4)}QQ==\"",
            "a line break" to "\"${first.dropLast(4)}QU\nJ\"",
            "a JSON escape" to "\"${first.dropLast(6)}\\u0041\"",
            "the URL-safe alphabet" to "\"${first.dropLast(4)}-_-_\"",
            "a 20-million-character answer" to "\"${"A".repeat(20_000_000)}\"",
        ).forEach { (what, answer) ->
            val pieces = PageFilePieces(bytes.size)
            expect(pieces.take(answer), PageFilePieces.Answer.BAD, what)
            expect(pieces.next, 0, "$what: nothing taken")
        }
        val pieces = PageFilePieces(bytes.size)
        good.dropLast(1).forEach { pieces.take(it) }
        expect(pieces.take(good[0]), PageFilePieces.Answer.BAD, "a full piece where the last half goes")
        expect(pieces.take(good.last()), PageFilePieces.Answer.TAKEN, "the last piece after a refusal")
        expect(pieces.take(good.last()), PageFilePieces.Answer.BAD, "a piece after the last")
        expect(pieces.bytes.size, bytes.size, "the file's size")
    }
    check("another file's pieces of the same size make a wrong file, no more") {
        val other = Random(2).nextBytes(bytes.size)
        val pieces = PageFilePieces(bytes.size)
        answersOf(other).forEach { expect(pieces.take(it), PageFilePieces.Answer.TAKEN) }
        expect(pieces.bytes.contentEquals(other), true)
    }
    check("base64 decodes strictly into its place") {
        listOf(
            "" to "",
            "QQ==" to "A",
            "QUI=" to "AB",
            "QUJD" to "ABC",
            "QUJDRA==" to "ABCD",
        ).forEach { (text, expected) ->
            val out = ByteArray(4)
            val count = decodeBase64(text, 0, text.length, out, 0)
            expect(String(out, 0, count), expected, text)
        }
        listOf("QQ", "QQ=A", "Q===", "QQ==QUJD", "QU I", "====").forEach { text ->
            expect(decodeBase64(text, 0, text.length, ByteArray(8), 0), -1, text)
        }
        expect(decodeBase64("QUJD", 0, 4, ByteArray(4), 2), -1, "past the end")
    }
}

private fun PageFileGate.admits(page: String, nowMs: Long): Boolean = admit(page, nowMs) == PageFileAdmission.ADMITTED

private fun gate() {
    check("one page saves five files a minute, then again after the minute; another page is its own") {
        val gate = PageFileGate(perMinute = 5, atOnce = 2)
        repeat(5) { i ->
            expect(gate.admits("https://site.test", 1_000L + i), true, "file ${i + 1}")
            gate.done()
        }
        expect(gate.admits("https://site.test", 30_000), false, "the sixth")
        expect(gate.admits("https://other.test", 30_000), true, "another page")
        gate.done()
        expect(gate.admits("https://site.test", 60_999), false, "just before a minute after the first")
        expect(gate.admits("https://site.test", 61_000), true, "a minute after the first")
        gate.done()
        expect(gate.admits("https://site.test", 61_000), false, "the next, before a minute after the second")
        expect(gate.admits("https://site.test", 61_001), true, "a minute after the second")
    }
    check("two files at a time, whichever pages they come from") {
        val gate = PageFileGate(perMinute = 5, atOnce = 2)
        expect(gate.admits("https://site.test", 0), true)
        expect(gate.admits("https://other.test", 0), true)
        expect(gate.admits("https://third.test", 0), false, "a third at once")
        gate.done()
        expect(gate.admits("https://third.test", 0), true, "once one ended")
        gate.done()
        gate.done()
        gate.done()
        expect(gate.admits("https://fourth.test", 0), true)
        expect(gate.admits("https://fifth.test", 0), true)
        expect(gate.admits("https://sixth.test", 0), false, "an extra end frees no place")
    }
    check("a page clicking in a loop is told once a minute, whatever it was refused for") {
        val gate = PageFileGate(perMinute = 5, atOnce = 2)
        val told = mutableListOf<Long>()
        for (now in 0L until 130_000L step 500) {
            when (gate.admit("https://site.test", now)) {
                PageFileAdmission.REFUSED_WITH_NOTICE -> told.add(now)
                PageFileAdmission.ADMITTED -> gate.done()
                PageFileAdmission.REFUSED -> {}
            }
        }
        expect(told, listOf(2_500L, 62_500L, 122_500L), "per minute")
        expect(gate.admit("https://other.test", 130_000), PageFileAdmission.ADMITTED)
        expect(gate.admit("https://third.test", 130_000), PageFileAdmission.ADMITTED)
        expect(gate.admit("https://fourth.test", 130_000), PageFileAdmission.REFUSED, "at once, within the minute of the last notice")
        expect(gate.admit("https://fourth.test", 182_500), PageFileAdmission.REFUSED_WITH_NOTICE, "at once, a minute later")
    }
    check("a page is its origin") {
        listOf(
            "https://Site.Test:8443/a/b?c#d" to "https://site.test:8443",
            "https://site.test" to "https://site.test",
            "about:blank" to "",
            null to "",
        ).forEach { (url, origin) -> expect(pageOrigin(url), origin, url ?: "null") }
    }
}

private fun worker() {
    check("one worker, in order; a full queue refuses; nothing a task throws stops it") {
        val worker = PageFileWorker(capacity = 2)
        val release = CountDownLatch(1)
        val done = CountDownLatch(4)
        val ran = java.util.Collections.synchronizedList(mutableListOf<String>())
        val failures = java.util.Collections.synchronizedList(mutableListOf<String>())
        val record = { name: String -> ran.add("$name on ${Thread.currentThread().name}") }
        expect(worker.offer({ release.await(); record("first"); done.countDown() }, {}), true, "first")
        Thread.sleep(100)
        expect(worker.offer({ done.countDown(); throw OutOfMemoryError("page") }, { failures.add("second") }), true, "second")
        expect(worker.offer({ done.countDown(); throw IllegalStateException("store") }, { failures.add("third") }), true, "third")
        expect(worker.offer({ record("refused") }, {}), false, "a fourth while two wait")
        release.countDown()
        Thread.sleep(100)
        expect(worker.offer({ record("last"); done.countDown() }, {}), true, "after the queue drained")
        expect(done.await(5, TimeUnit.SECONDS), true, "all ran")
        Thread.sleep(50)
        expect(failures.toList(), listOf("second", "third"))
        expect(ran.size, 2)
        expect(ran[0].substringBefore(" on"), "first")
        expect(ran[1].substringBefore(" on"), "last")
        expect(ran[0].substringAfter("on "), ran[1].substringAfter("on "), "the same thread")
        expect(ran[0].substringAfter("on "), "RNCWebViewPageFile", "the thread's name")
        val daemon = CountDownLatch(1)
        var isDaemon = false
        worker.offer({ isDaemon = Thread.currentThread().isDaemon; daemon.countDown() }, {})
        expect(daemon.await(5, TimeUnit.SECONDS) && isDaemon, true, "a daemon")
    }
}

private fun dataAddresses() {
    check("a data: address's percent escapes: two hex digits each, nothing else") {
        listOf(
            "plain" to "plain",
            "a%20b%2c%2C" to "a b,,",
            "%e2%82%AC" to "\u20ac",
            "\u00e9" to "\u00e9",
            "%" to null,
            "%4" to null,
            "ab%4" to null,
            "%ZZ" to null,
            "%+1" to null,
            "%-1" to null,
            "% 1" to null,
            "%0x" to null,
        ).forEach { (text, expected) -> expect(percentDecode(text)?.toString(Charsets.UTF_8), expected, text) }
    }
}

private fun freeFiles() {
    check("a file is created under a free name, never over an older one") {
        val folder = Files.createTempDirectory("page-files").toFile()
        try {
            File(folder, "report.pdf").writeText("older")
            File(folder, "report (1).pdf").writeText("older")
            val names = List(2) { createFreeFile(folder, "report.pdf").name } +
                List(2) { createFreeFile(folder, "notes").name } +
                createFreeFile(folder, ".profile").name
            expect(names, listOf("report (2).pdf", "report (3).pdf", "notes", "notes (1)", ".profile"))
            expect(File(folder, "report.pdf").readText(), "older")
            expect(File(folder, "report (2).pdf").length(), 0L, "created empty")
        } finally {
            folder.deleteRecursively()
        }
    }
}

fun main() {
    sizes()
    pieces()
    gate()
    worker()
    dataAddresses()
    freeFiles()
    println("$passed passed, $failed failed")
    exitProcess(if (failed == 0) 0 else 1)
}
