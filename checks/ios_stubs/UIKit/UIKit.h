// UIKit as the iOS SDK's public headers declare it, cut to the types the checked sources name.
#pragma once
#import <Foundation/Foundation.h>

typedef struct UIEdgeInsets { CGFloat top, left, bottom, right; } UIEdgeInsets;

typedef NS_ENUM(NSInteger, UIStatusBarStyle) {
  UIStatusBarStyleDefault = 0,
};
typedef NS_ENUM(NSInteger, UIScrollViewContentInsetAdjustmentBehavior) {
  UIScrollViewContentInsetAdjustmentAutomatic,
} API_AVAILABLE(ios(11.0));

NS_ASSUME_NONNULL_BEGIN

@interface UIColor : NSObject <NSCopying>
@end

@interface UIView : NSObject
- (instancetype)initWithFrame:(CGRect)frame NS_DESIGNATED_INITIALIZER;
@end

@protocol UIScrollViewDelegate <NSObject>
@end
@protocol UIGestureRecognizerDelegate <NSObject>
@end
@protocol UIEditMenuInteractionDelegate <NSObject>
@end

@interface UIScrollView : UIView
@end

@interface UIControl : UIView
@end

@interface UIRefreshControl : UIControl
@end

API_AVAILABLE(ios(16.0))
@interface UIEditMenuInteraction : NSObject
@end

NS_ASSUME_NONNULL_END
