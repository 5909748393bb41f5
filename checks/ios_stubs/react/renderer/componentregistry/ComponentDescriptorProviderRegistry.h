// React Native's ReactCommon/react/renderer/componentregistry/ComponentDescriptorProviderRegistry.h,
// with ComponentDescriptorProvider.h it includes, cut to the names the checked sources use.
#pragma once

namespace facebook::react {
class ComponentDescriptorProviderRegistry;
class ComponentDescriptorProvider final {};
template <typename ComponentDescriptorT>
ComponentDescriptorProvider concreteComponentDescriptorProvider();
} // namespace facebook::react
