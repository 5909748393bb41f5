// The Objective-C runtime's objc/runtime.h, whose functions the checked sources do not call.
#pragma once
