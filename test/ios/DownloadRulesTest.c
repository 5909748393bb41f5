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

static void pageFiles(void)
{
  const long long mb = 1024 * 1024;
  const struct {
    RNCPage page;
    long status;
    bool alreadyDownloading;
    size_t running, startsThisMinute;
    long long expected, available;
    RNCPageFile decision;
  } cases[] = {
    {RNCPageSite, 200, false, 0, 0, -1, -1, RNCPageFileDownloaded},
    {RNCPageNone, 200, false, 0, 0, -1, -1, RNCPageFileDownloaded},
    {RNCPageSite, 200, false, 1, 4, 10 * mb, 11 * mb, RNCPageFileDownloaded},
    {RNCPageSite, 200, false, 0, 0, 0, 0, RNCPageFileDownloaded},
    {RNCPageSite, 200, false, 0, 0, -1, 0, RNCPageFileDownloaded},
    // Another site's page is refused before anything else: no notice, whatever the answer.
    {RNCPageOther, 200, false, 0, 0, -1, -1, RNCPageFileOtherSite},
    {RNCPageOther, 404, true, 2, 5, 11 * mb, 0, RNCPageFileOtherSite},
    {RNCPageSite, 404, false, 0, 0, -1, -1, RNCPageFileFailed},
    {RNCPageNone, 500, true, 2, 5, -1, -1, RNCPageFileFailed},
    // A second tap on a file under way says nothing, even at the limits.
    {RNCPageSite, 200, true, 2, 5, -1, -1, RNCPageFileAlreadyDownloading},
    {RNCPageSite, 200, false, 2, 0, 1, -1, RNCPageFileTooMany},
    {RNCPageSite, 200, false, 0, 5, 1, -1, RNCPageFileTooMany},
    {RNCPageSite, 200, false, 2, 0, 11 * mb, -1, RNCPageFileTooMany},
    {RNCPageSite, 200, false, 0, 0, 10 * mb + 1, -1, RNCPageFileTooLarge},
    {RNCPageSite, 200, false, 0, 0, 10 * mb + 1, 1, RNCPageFileTooLarge},
    {RNCPageSite, 200, false, 0, 0, 5 * mb, 4 * mb, RNCPageFileNoSpace},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i += 1) {
    char what[100];
    snprintf(what, sizeof what, "page file %zu", i);
    expect(RNCDecidePageFile(cases[i].page, cases[i].status, cases[i].alreadyDownloading, cases[i].running,
                             cases[i].startsThisMinute, cases[i].expected, cases[i].available) == cases[i].decision,
           what);
  }
  expect(!RNCDownloadPassedLimit(10 * mb) && RNCDownloadPassedLimit(10 * mb + 1), "the limit while it downloads");
}

int main(void)
{
  fileNames();
  attachments();
  files();
  pages();
  pageFiles();
  printf("download rules: %s\n", failed ? "FAILED" : "ok");
  return failed ? 1 : 0;
}
