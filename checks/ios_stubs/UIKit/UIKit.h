// UIKit as the iOS SDK's public headers declare it, cut to what the checked sources name, each part
// under the name of its header; transcribed from the documented declarations, unverified against the
// headers' text here.
#pragma once
#import <Foundation/Foundation.h>

#define UIKIT_EXTERN extern __attribute__((visibility("default")))

// UIGeometry.h
typedef struct UIEdgeInsets { CGFloat top, left, bottom, right; } UIEdgeInsets;
UIKIT_EXTERN const UIEdgeInsets UIEdgeInsetsZero;

typedef NS_ENUM(NSInteger, UIStatusBarStyle) {
  UIStatusBarStyleDefault = 0,
};
// UIScrollView.h
typedef NS_ENUM(NSInteger, UIScrollViewContentInsetAdjustmentBehavior) {
  UIScrollViewContentInsetAdjustmentAutomatic,
  UIScrollViewContentInsetAdjustmentScrollableAxes,
  UIScrollViewContentInsetAdjustmentNever,
  UIScrollViewContentInsetAdjustmentAlways,
} API_AVAILABLE(ios(11.0));

NS_ASSUME_NONNULL_BEGIN

// Named by the file's declarations only (UIGestureRecognizer.h, UILongPressGestureRecognizer.h,
// UIMenu.h, UIMenuElement.h, UIEditMenuInteraction.h, UIViewController.h, UIMenuBuilder.h).
@class UIGestureRecognizer, UILongPressGestureRecognizer, UIMenu, UIMenuElement, UIEditMenuConfiguration, UIViewController;
@protocol UIMenuBuilder;
@protocol UIInteraction <NSObject>
@end

// UIColor.h
@interface UIColor : NSObject <NSCopying>
@property (class, nonatomic, readonly) UIColor *clearColor;
@end

// UIView.h
@interface UIView : NSObject
- (instancetype)initWithFrame:(CGRect)frame NS_DESIGNATED_INITIALIZER;
@property (nullable, nonatomic, copy) UIColor *backgroundColor;
- (void)addInteraction:(id<UIInteraction>)interaction API_AVAILABLE(ios(11.0));
- (void)removeFromSuperview;
@end

// UIApplication.h
@interface UIApplication : NSObject
@property (readonly, nonatomic) UIStatusBarStyle statusBarStyle;
@property (readonly, nonatomic, getter=isStatusBarHidden) BOOL statusBarHidden;
@end
UIKIT_EXTERN NSNotificationName const UIApplicationDidBecomeActiveNotification;
UIKIT_EXTERN NSNotificationName const UIApplicationWillResignActiveNotification;

// UIWindow.h
UIKIT_EXTERN NSNotificationName const UIWindowDidBecomeVisibleNotification;
UIKIT_EXTERN NSNotificationName const UIWindowDidBecomeHiddenNotification;
UIKIT_EXTERN NSNotificationName const UIKeyboardWillShowNotification;
UIKIT_EXTERN NSNotificationName const UIKeyboardWillHideNotification;

@protocol UIScrollViewDelegate <NSObject>
@end
@protocol UIGestureRecognizerDelegate <NSObject>
@end
@protocol UIEditMenuInteractionDelegate <NSObject>
@end

@interface UIScrollView : UIView
@property (nullable, nonatomic, weak) id<UIScrollViewDelegate> delegate;
@end

@interface UIControl : UIView
@end

@interface UIRefreshControl : UIControl
@end

// UIMenuController.h: deprecated from iOS 16, after the app's 15.1.
@class UIMenuItem;
__attribute__((availability(ios, introduced = 3.0, deprecated = 16.0)))
@interface UIMenuController : NSObject
@property (class, nonatomic, readonly) UIMenuController *sharedMenuController;
@property (nullable, nonatomic, copy) NSArray<UIMenuItem *> *menuItems;
@end

// UIEditMenuInteraction.h
API_AVAILABLE(ios(16.0))
@interface UIEditMenuInteraction : NSObject <UIInteraction>
- (instancetype)initWithDelegate:(nullable id<UIEditMenuInteractionDelegate>)delegate;
@end

NS_ASSUME_NONNULL_END
