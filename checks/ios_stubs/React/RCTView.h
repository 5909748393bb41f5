// React Native's (React/Views/RCTView.h, React/Views/RCTComponent.h), cut to what the checked
// sources name.
#pragma once
#import <UIKit/UIKit.h>

typedef void (^RCTDirectEventBlock)(NSDictionary *body);

@interface RCTView : UIView
@end
