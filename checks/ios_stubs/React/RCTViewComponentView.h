// React Native's React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.h, cut to the event
// emitter that each component view holds (its protocols left out).
#pragma once
#import <UIKit/UIKit.h>
#include <react/renderer/components/view/ViewEventEmitter.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTViewComponentView : UIView {
 @protected
  facebook::react::SharedViewEventEmitter _eventEmitter;
}
@end

NS_ASSUME_NONNULL_END
