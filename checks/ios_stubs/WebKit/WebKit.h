// WebKit's public Cocoa API as its headers declare it (WebKit's Source/WebKit/UIProcess/API/Cocoa:
// WKWebView.h, WKWebViewConfiguration.h, WKWebsiteDataStore.h, WKHTTPCookieStore.h, WKProcessPool.h,
// WKNavigationDelegate.h, WKNavigationResponse.h, WKDownload.h, WKDownloadDelegate.h, WKUIDelegate.h,
// WKFrameInfo.h, WKSecurityOrigin.h, WKBackForwardList.h, WKBackForwardListItem.h,
// WKDataDetectorTypes.h), cut to what the checked sources name, availability included. Compared with
// the headers' text: WKNavigationDelegate.h, WKDownloadDelegate.h, WKDownload.h, WKNavigationResponse.h,
// WKFrameInfo.h, WKSecurityOrigin.h, WKBackForwardList.h, WKBackForwardListItem.h, WKWebView.h's
// members here, WKUIDelegate.h's media capture method and WKFoundation.h's WK_SWIFT_ASYNC; the rest
// (WKProcessPool.h, WKWebViewConfiguration.h, WKWebsiteDataStore.h, WKHTTPCookieStore.h,
// WKUserContentController.h, WKWebpagePreferences.h's WKContentMode, and WKWebView.h's media playback
// methods, from Apple's documentation of them) is transcribed, unverified here;
// WKUIDelegate.h's permission enums and WKDataDetectorTypes.h are compared too.
#pragma once
#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>

@class WKWebView, WKNavigation, WKDownload;
// Named by the file's declarations only (WKWebViewConfiguration.h, WKNavigationAction.h,
// WKWindowFeatures.h, WKScriptMessage.h, WKHTTPCookieStore.h).
@class WKWebViewConfiguration, WKNavigationAction, WKWindowFeatures, WKScriptMessage, WKHTTPCookieStore;

// WKFoundation.h
#define WK_SWIFT_ASYNC(...) NS_SWIFT_ASYNC(__VA_ARGS__)

#import <WebKit/WKDataDetectorTypes.h>

// WKWebpagePreferences.h
typedef NS_ENUM(NSInteger, WKContentMode) {
  WKContentModeRecommended,
  WKContentModeMobile,
  WKContentModeDesktop
} API_AVAILABLE(ios(13.0));

typedef NS_ENUM(NSInteger, WKNavigationActionPolicy) {
  WKNavigationActionPolicyCancel,
  WKNavigationActionPolicyAllow,
  WKNavigationActionPolicyDownload API_AVAILABLE(macos(11.3), ios(14.5)),
} API_AVAILABLE(macos(10.10), ios(8.0));

typedef NS_ENUM(NSInteger, WKNavigationResponsePolicy) {
  WKNavigationResponsePolicyCancel,
  WKNavigationResponsePolicyAllow,
  WKNavigationResponsePolicyDownload API_AVAILABLE(macos(11.3), ios(14.5)),
} API_AVAILABLE(macos(10.10), ios(8.0));

typedef NS_ENUM(NSInteger, WKPermissionDecision) {
  WKPermissionDecisionPrompt,
  WKPermissionDecisionGrant,
  WKPermissionDecisionDeny,
} API_AVAILABLE(macos(12.0), ios(15.0));

typedef NS_ENUM(NSInteger, WKMediaCaptureType) {
  WKMediaCaptureTypeCamera,
  WKMediaCaptureTypeMicrophone,
  WKMediaCaptureTypeCameraAndMicrophone,
} API_AVAILABLE(macos(12.0), ios(15.0));

NS_ASSUME_NONNULL_BEGIN

@interface WKNavigation : NSObject
@end

API_AVAILABLE(macos(10.11), ios(9.0))
@interface WKSecurityOrigin : NSObject
@property (nonatomic, readonly, copy) NSString *protocol;
@property (nonatomic, readonly, copy) NSString *host;
@property (nonatomic, readonly) NSInteger port;
@end

@interface WKFrameInfo : NSObject <NSCopying>
@property (nonatomic, readonly, getter=isMainFrame) BOOL mainFrame;
@property (nonatomic, readonly, copy) NSURLRequest *request;
@property (nonatomic, readonly) WKSecurityOrigin *securityOrigin API_AVAILABLE(macos(10.11), ios(9.0));
@end

@interface WKNavigationResponse : NSObject
@property (nonatomic, readonly, getter=isForMainFrame) BOOL forMainFrame;
@property (nonatomic, readonly, copy) NSURLResponse *response;
@property (nonatomic, readonly) BOOL canShowMIMEType;
@end

@interface WKUserScript : NSObject <NSCopying>
@end

@interface WKProcessPool : NSObject
@end

@protocol WKNavigationDelegate <NSObject>
@optional
- (void)webView:(WKWebView *)webView decidePolicyForNavigationResponse:(WKNavigationResponse *)navigationResponse decisionHandler:(void (^)(WKNavigationResponsePolicy))decisionHandler WK_SWIFT_ASYNC(3);
- (void)webView:(WKWebView *)webView navigationResponse:(WKNavigationResponse *)navigationResponse didBecomeDownload:(WKDownload *)download API_AVAILABLE(macos(11.3), ios(14.5));
@end

@protocol WKUIDelegate <NSObject>
@optional
- (void)webView:(WKWebView *)webView requestMediaCapturePermissionForOrigin:(WKSecurityOrigin *)origin initiatedByFrame:(WKFrameInfo *)frame type:(WKMediaCaptureType)type decisionHandler:(void (^)(WKPermissionDecision decision))decisionHandler API_AVAILABLE(macos(12.0), ios(15.0));
@end

@protocol WKScriptMessageHandler <NSObject>
@end

@protocol WKHTTPCookieStoreObserver <NSObject>
@end

@protocol WKDownloadDelegate <NSObject>
@required
- (void)download:(WKDownload *)download decideDestinationUsingResponse:(NSURLResponse *)response suggestedFilename:(NSString *)suggestedFilename completionHandler:(void (^)(NSURL * _Nullable destination))completionHandler;
@optional
- (void)downloadDidFinish:(WKDownload *)download;
- (void)download:(WKDownload *)download didFailWithError:(NSError *)error resumeData:(nullable NSData *)resumeData;
@end

API_AVAILABLE(macos(11.3), ios(14.5))
@interface WKDownload : NSObject <NSProgressReporting>
@property (nonatomic, readonly, nullable) NSURLRequest *originalRequest;
@property (nonatomic, readonly, weak) WKWebView *webView;
@property (nonatomic, weak) id <WKDownloadDelegate> delegate;
- (void)cancel:(void (^ _Nullable)(NSData * _Nullable resumeData))completionHandler;
@end

@interface WKBackForwardListItem : NSObject
@property (readonly, copy) NSURL *URL;
@property (readonly, copy) NSURL *initialURL;
@end

@interface WKBackForwardList : NSObject
@property (nullable, nonatomic, readonly, strong) WKBackForwardListItem *currentItem;
@property (nullable, nonatomic, readonly, strong) WKBackForwardListItem *backItem;
@end

API_AVAILABLE(macos(10.13), ios(11.0))
@interface WKHTTPCookieStore : NSObject
- (void)removeObserver:(id<WKHTTPCookieStoreObserver>)observer;
@end

API_AVAILABLE(macos(10.11), ios(9.0))
@interface WKWebsiteDataStore : NSObject
@property (nonatomic, readonly) WKHTTPCookieStore *httpCookieStore API_AVAILABLE(macos(10.13), ios(11.0));
@end

// WKUserContentController.h
@interface WKUserContentController : NSObject
- (void)removeScriptMessageHandlerForName:(NSString *)name;
@end

@interface WKWebViewConfiguration : NSObject <NSCopying>
@property (nonatomic, strong) WKWebsiteDataStore *websiteDataStore API_AVAILABLE(macos(10.11), ios(9.0));
@property (nonatomic, strong) WKUserContentController *userContentController;
@end

@interface WKWebView : UIView
@property (nonatomic, readonly, copy) WKWebViewConfiguration *configuration;
@property (nullable, nonatomic, readonly, copy) NSString *title;
@property (nullable, nonatomic, readonly, copy) NSURL *URL;
@property (nonatomic, readonly, getter=isLoading) BOOL loading;
@property (nonatomic, readonly) double estimatedProgress;
@property (nonatomic, readonly, strong) WKBackForwardList *backForwardList;
@property (nonatomic, readonly) BOOL canGoBack;
@property (nonatomic, readonly) BOOL canGoForward;
- (nullable WKNavigation *)loadRequest:(NSURLRequest *)request;
@property (nonatomic, readonly, strong) UIScrollView *scrollView;
- (void)pauseAllMediaPlaybackWithCompletionHandler:(void (^_Nullable)(void))completionHandler API_AVAILABLE(macos(12.0), ios(15.0));
- (void)suspendAllMediaPlayback:(void (^_Nullable)(void))completionHandler
    __attribute__((availability(ios, introduced = 14.5, deprecated = 15.0,
                                replacement = "setAllMediaPlaybackSuspended:completionHandler:")));
@end

NS_ASSUME_NONNULL_END
