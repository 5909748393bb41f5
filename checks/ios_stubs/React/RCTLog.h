// React Native's React/Base/RCTLog.h, whose macros the checked sources do not use; it imports
// RCTUtils.h, as the real one does.
#pragma once
#import <React/RCTUtils.h>
