// React Native's ReactCommon/react/renderer/core/ConcreteComponentDescriptor.h, cut to its template.
#pragma once

namespace facebook::react {
template <typename ShadowNodeT>
class ConcreteComponentDescriptor {};
} // namespace facebook::react
