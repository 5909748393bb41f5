// React Native's React/Base/RCTUtils.h, cut to what the checked sources use.
#pragma once
#import <UIKit/UIKit.h>
#import <React/RCTDefines.h>

NS_ASSUME_NONNULL_BEGIN
RCT_EXTERN UIApplication *__nullable RCTSharedApplication(void);
NS_ASSUME_NONNULL_END
