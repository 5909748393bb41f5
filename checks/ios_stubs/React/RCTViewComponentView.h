// React Native's React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.h, cut to the props
// and event emitter each component view holds and the content view.
#pragma once
#import <UIKit/UIKit.h>
#import <React/RCTComponentViewProtocol.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTViewComponentView : UIView <RCTComponentViewProtocol> {
 @protected
  facebook::react::SharedViewProps _props;
  facebook::react::SharedViewEventEmitter _eventEmitter;
}
@property (nonatomic, strong, nullable) UIView *contentView;
@end

NS_ASSUME_NONNULL_END
