// React Native's ReactCommon/react/renderer/components/view/ConcreteViewShadowNode.h, cut to its
// template's parameters.
#pragma once

namespace facebook::react {
template <const char *concreteComponentName, typename ViewPropsT, typename ViewEventEmitterT, typename... Ts>
class ConcreteViewShadowNode {};
} // namespace facebook::react
