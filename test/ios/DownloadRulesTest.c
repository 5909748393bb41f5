// The rules of RNCWebViewDownloadRules.h (the library as patched) as they ship, compiled for this
// machine: the names files are saved under, what counts as a file, whose page it comes from, and how
// many and how large.
// Run by checks/check_ios_sources.mjs.
#include <stdio.h>
#include <string.h>

#include "RNCWebViewDownloadRules.h"

static int failed = 0;

static void expect(int ok, const char *what)
{
  if (!ok) {
    failed += 1;
    printf("  FAIL  %s\n", what);
  }
}

// A name of `length` bytes (NUL included where it is part of the name).
struct NameCase {
  const char *suggested;
  size_t length;
  const char *saved;
};
#define NAME(text, saved) {text, sizeof text - 1, saved}

static const struct NameCase names[] = {
  NAME("receipt.zip", "receipt.zip"),
  NAME("Квитанция №7.pdf", "Квитанция №7.pdf"),
  // Only the last component, whichever separator the server used.
  NAME("../../Library/Preferences/app.plist", "app.plist"),
  NAME("C:\\Users\\x\\report.pdf", "report.pdf"),
  NAME("orders/", "orders"),
  NAME("/", "download"),
  // Nothing, or only dots, is no name; a leading dot would hide the file.
  NAME("", "download"),
  NAME(".", "download"),
  NAME("..", "download"),
  NAME(" . . ", "download"),
  NAME(".zip", "download.zip"),
  NAME("..htaccess", "download.htaccess"),
  NAME("  report.pdf. ", "report.pdf"),
  // ':' is the Finder's '/'.
  NAME("12:30 order.pdf", "12_30 order.pdf"),
  // Control characters (NUL, C0, DEL, C1) and the marks that reorder what is shown.
  NAME("re\0ceipt.pdf", "receipt.pdf"),
  NAME("a\tb\r\n\x7f" "c.txt", "abc.txt"),
  NAME("x\xc2\x85y.txt", "xy.txt"),
  NAME("photo\xe2\x80\xaegpj.exe", "photogpj.exe"),
  NAME("\xe2\x80\x8e\xe2\x80\x8f\xe2\x81\xa6\xe2\x81\xa9\xd8\x9cname.txt", "name.txt"),
  NAME("\xe2\x80\xae", "download"),
  // Bytes that are not UTF-8 (a lone continuation, an overlong form, a surrogate, a cut sequence).
  NAME("a\x80" "b\xc0\xaf" "c\xed\xa0\x80" "d\xe2\x82.txt", "abcd.txt"),
};

// More than 255 bytes: the stem is cut where a character ends, the extension kept.
static void longNames(void)
{
  char suggested[1200];
  char out[RNC_FILE_NAME_MAX_BYTES + 1];
  char expected[RNC_FILE_NAME_MAX_BYTES + 1];

  memset(suggested, 'a', 300);
  strcpy(suggested + 300, ".pdf");
  size_t length = RNCFileName(suggested, strlen(suggested), out);
  memset(expected, 'a', 251);
  strcpy(expected + 251, ".pdf");
  expect(length == 255 && strcmp(out, expected) == 0, "300 ASCII letters and .pdf: 251 letters and .pdf");

  // "я" takes 2 bytes: 125 of them (250 bytes) and ".docx" (5) fill 255 exactly; 126 do not.
  suggested[0] = '\0';
  for (int i = 0; i < 200; i += 1) strcat(suggested, "я");
  strcat(suggested, ".docx");
  length = RNCFileName(suggested, strlen(suggested), out);
  expected[0] = '\0';
  for (int i = 0; i < 125; i += 1) strcat(expected, "я");
  strcat(expected, ".docx");
  expect(length == 255 && strcmp(out, expected) == 0, "200 Cyrillic letters and .docx: 125 and .docx");

  suggested[0] = '\0';
  for (int i = 0; i < 300; i += 1) strcat(suggested, "€");
  strcat(suggested, ".p");
  length = RNCFileName(suggested, strlen(suggested), out);
  expected[0] = '\0';
  for (int i = 0; i < 84; i += 1) strcat(expected, "€");
  strcat(expected, ".p");
  expect(length == 254 && strcmp(out, expected) == 0, "a 3-byte letter is never cut: 84 of them (252 bytes) and .p");

  // Nothing after a character that did not fit: no letter goes missing from the middle.
  memset(suggested, 'a', 250);
  strcpy(suggested + 250, "яb.pdf");
  length = RNCFileName(suggested, strlen(suggested), out);
  memset(expected, 'a', 250);
  strcpy(expected + 250, ".pdf");
  expect(length == 254 && strcmp(out, expected) == 0, "250 letters, я and b, and .pdf: 250 letters and .pdf");

  // An "extension" that leaves no room is no extension: the whole name is cut.
  memset(suggested, 'b', 300);
  suggested[0] = 'a';
  suggested[1] = '.';
  suggested[300] = '\0';
  length = RNCFileName(suggested, 300, out);
  expect(length == 255 && out[0] == 'a' && out[1] == '.' && out[254] == 'b', "a 299-byte extension: the first 255 bytes");

  // The leading-dot prefix counts too.
  suggested[0] = '.';
  memset(suggested + 1, 'c', 299);
  strcpy(suggested + 300, ".gz");
  length = RNCFileName(suggested, strlen(suggested), out);
  expect(length == 255 && strncmp(out, "download.ccc", 12) == 0 && strcmp(out + 252, ".gz") == 0,
         "a leading dot, 299 letters and .gz: download., 243 letters and .gz");
}

static void fileNames(void)
{
  for (size_t i = 0; i < sizeof names / sizeof names[0]; i += 1) {
    char out[RNC_FILE_NAME_MAX_BYTES + 1];
    size_t length = RNCFileName(names[i].suggested, names[i].length, out);
    char what[200];
    snprintf(what, sizeof what, "name %zu: expected \"%s\", got \"%s\"", i, names[i].saved, out);
    expect(length == strlen(names[i].saved) && strcmp(out, names[i].saved) == 0, what);
  }
  longNames();
}

static void attachments(void)
{
  const struct {
    const char *header;
    int isAttachment;
  } cases[] = {
    {"attachment", 1},
    {"attachment; filename=\"a.zip\"", 1},
    {"Attachment;filename=a.zip", 1},
    {"  ATTACHMENT\t ; filename*=UTF-8''%D0%B0.zip", 1},
    {"\tattachment ", 1},
    {"inline", 0},
    {"inline; filename=\"attachment.zip\"", 0},
    {"attachments", 0},
    {"attach ment", 0},
    {"", 0},
    {";attachment", 0},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i += 1) {
    char what[200];
    snprintf(what, sizeof what, "Content-Disposition \"%s\"", cases[i].header);
    expect(RNCIsAttachment(cases[i].header, strlen(cases[i].header)) == cases[i].isAttachment, what);
  }
}

static void files(void)
{
  // [status, attachment, WebKit can show the type, a file]
  const int cases[][4] = {
    {200, 1, 1, 1}, {200, 0, 0, 1}, {200, 0, 1, 0}, {201, 1, 0, 1}, {404, 1, 1, 1},
    {204, 1, 0, 0}, {205, 1, 0, 0}, {204, 0, 0, 0}, {206, 0, 0, 1},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i += 1) {
    char what[100];
    snprintf(what, sizeof what, "status %d, attachment %d, shown %d", cases[i][0], cases[i][1], cases[i][2]);
    expect(RNCResponseIsFile(cases[i][0], cases[i][1], cases[i][2]) == cases[i][3], what);
  }
}

static void pages(void)
{
  const char *site = "https://example.com";
  const struct {
    const char *page;
    RNCPage kind;
  } cases[] = {
    {"", RNCPageNone},
    {"https://example.com/", RNCPageSite},
    {"https://example.com", RNCPageSite},
    {"HTTPS://Example.COM/orders?x=1#y", RNCPageSite},
    {"https://example.com?q", RNCPageSite},
    {"https://example.com#top", RNCPageSite},
    {"http://example.com/", RNCPageOther},
    {"https://example.com:8443/", RNCPageOther},
    {"https://example.com.evil.test/", RNCPageOther},
    {"https://example.co/", RNCPageOther},
    {"https://shop.example.com/", RNCPageOther},
    {"https://example.com@evil.test/", RNCPageOther},
    {"https://evil.test/https://example.com", RNCPageOther},
    {"about:blank", RNCPageOther},
    {"https:", RNCPageOther},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i += 1) {
    char what[200];
    snprintf(what, sizeof what, "the page \"%s\"", cases[i].page);
    expect(RNCPageOf(cases[i].page, strlen(cases[i].page), site, strlen(site)) == cases[i].kind, what);
  }
  expect(RNCPageOf("https://example.com/", 20, "", 0) == RNCPageOther, "no site origin known: no page is the site's");
}

// [the facts, the decision, the reason onFileDownloadEnd carries]
struct FileCase {
  RNCFileFacts facts;
  RNCFileDecision decision;
  const char *reason;
};
#define MB (1024LL * 1024)
// The page's own file, from the site's page, with nothing else under way, of unknown size; each case
// sets what differs after it.
#pragma clang diagnostic ignored "-Winitializer-overrides"
#define PAGE_FILE .isMainFrame = true, .page = RNCPageSite, .statusCode = 200, .expectedBytes = -1, .availableBytes = -1

static const struct FileCase fileCases[] = {
  {{PAGE_FILE}, RNCFileDownloaded, NULL},
  {{PAGE_FILE, .page = RNCPageNone}, RNCFileDownloaded, NULL},
  {{PAGE_FILE, .canShowType = true}, RNCFileDownloaded, NULL},
  {{PAGE_FILE, .running = 1, .startsThisMinute = 4, .expectedBytes = 10 * MB, .availableBytes = 11 * MB},
   RNCFileDownloaded, NULL},
  {{PAGE_FILE, .expectedBytes = 0, .availableBytes = 0}, RNCFileDownloaded, NULL},
  {{PAGE_FILE, .availableBytes = 0}, RNCFileDownloaded, NULL},
  // A frame's, the site's too, as a bare web view: nothing is told, whatever the limits.
  {{PAGE_FILE, .isMainFrame = false}, RNCFileCancelled, NULL},
  {{PAGE_FILE, .isMainFrame = false, .statusCode = 404}, RNCFileCancelled, NULL},
  {{PAGE_FILE, .isMainFrame = false, .canShowType = true}, RNCFileShown, NULL},
  {{PAGE_FILE, .isMainFrame = false, .page = RNCPageOther, .canShowType = true}, RNCFileShown, NULL},
  // Another site's page: shown when WebKit can show it, else cancelled, before any other reason.
  {{PAGE_FILE, .page = RNCPageOther, .canShowType = true}, RNCFileShown, NULL},
  {{PAGE_FILE, .page = RNCPageOther}, RNCFileOtherSite, "otherSite"},
  {{PAGE_FILE, .page = RNCPageOther, .statusCode = 404, .alreadyDownloading = true, .running = 2}, RNCFileOtherSite,
   "otherSite"},
  {{PAGE_FILE, .statusCode = 404}, RNCFileFailed, "failed"},
  {{PAGE_FILE, .page = RNCPageNone, .statusCode = 500, .alreadyDownloading = true, .running = 2}, RNCFileFailed,
   "failed"},
  // A second tap on a file under way: told apart from the limits.
  {{PAGE_FILE, .alreadyDownloading = true, .running = 2, .startsThisMinute = 5}, RNCFileAlreadyDownloading,
   "alreadyDownloading"},
  {{PAGE_FILE, .running = 2}, RNCFileTooMany, "tooMany"},
  {{PAGE_FILE, .startsThisMinute = 5}, RNCFileTooMany, "tooMany"},
  {{PAGE_FILE, .running = 2, .expectedBytes = 11 * MB}, RNCFileTooMany, "tooMany"},
  {{PAGE_FILE, .expectedBytes = 10 * MB + 1}, RNCFileTooLarge, "tooLarge"},
  {{PAGE_FILE, .expectedBytes = 10 * MB + 1, .availableBytes = 1}, RNCFileTooLarge, "tooLarge"},
  {{PAGE_FILE, .expectedBytes = 5 * MB, .availableBytes = 4 * MB}, RNCFileNoSpace, "noSpace"},
};

static void fileDecisions(void)
{
  for (size_t i = 0; i < sizeof fileCases / sizeof fileCases[0]; i += 1) {
    RNCFileDecision decision = RNCDecideFile(fileCases[i].facts);
    const char *reason = RNCFileEndReason(decision);
    char what[100];
    snprintf(what, sizeof what, "file %zu: decision %d, reason %s", i, decision, reason ? reason : "none");
    expect(decision == fileCases[i].decision &&
               (reason == NULL ? fileCases[i].reason == NULL
                               : fileCases[i].reason != NULL && strcmp(reason, fileCases[i].reason) == 0),
           what);
  }
  expect(!RNCDownloadPassedLimit(10 * MB) && RNCDownloadPassedLimit(10 * MB + 1), "the limit while it downloads");
}

int main(void)
{
  fileNames();
  attachments();
  files();
  pages();
  fileDecisions();
  printf("download rules: %s\n", failed ? "FAILED" : "ok");
  return failed ? 1 : 0;
}
