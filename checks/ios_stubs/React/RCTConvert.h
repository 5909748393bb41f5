// React Native's React/Base/RCTConvert.h, whose conversions the checked methods do not call.
#pragma once
#import <UIKit/UIKit.h>
