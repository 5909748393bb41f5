// React Native's React/Base/RCTConvert.h, whose conversions the checked methods do not call; it imports
// RCTLog.h, as the real one does.
#pragma once
#import <UIKit/UIKit.h>
#import <React/RCTLog.h>
