// React Native's React/Fabric/RCTConversions.h, cut to the conversions the checked sources call.
#pragma once
#import <UIKit/UIKit.h>
#include <string>

NS_ASSUME_NONNULL_BEGIN
NSString *RCTNSStringFromString(const std::string &string, const NSStringEncoding &encoding = NSUTF8StringEncoding);
NS_ASSUME_NONNULL_END
