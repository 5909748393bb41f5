// React Native's React/Views/RCTAutoInsetsProtocol.h, whose methods the checked sources do not name.
#pragma once
#import <UIKit/UIKit.h>

@protocol RCTAutoInsetsProtocol
@end
