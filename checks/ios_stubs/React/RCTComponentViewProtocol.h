// React Native's React/Fabric/Mounting/RCTComponentViewProtocol.h, cut to the methods the checked
// sources implement or call.
#pragma once
#import <UIKit/UIKit.h>
#include <react/renderer/components/view/ViewEventEmitter.h>
#include <react/renderer/components/view/ViewProps.h>
#include <react/renderer/componentregistry/ComponentDescriptorProviderRegistry.h>

NS_ASSUME_NONNULL_BEGIN

@protocol RCTComponentViewProtocol <NSObject>
+ (facebook::react::ComponentDescriptorProvider)componentDescriptorProvider;
- (void)updateProps:(const facebook::react::Props::Shared &)props
           oldProps:(const facebook::react::Props::Shared &)oldProps;
- (void)updateEventEmitter:(const facebook::react::EventEmitter::Shared &)eventEmitter;
- (void)prepareForRecycle;
@end

NS_ASSUME_NONNULL_END
