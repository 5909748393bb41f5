// React Native's ReactCommon/react/renderer/core/StateData.h, cut to its struct.
#pragma once

namespace facebook::react {
struct StateData final {};
} // namespace facebook::react
