// React Native's ReactCommon/react/renderer/core/PropsParserContext.h, whose members the checked
// sources do not use.
#pragma once

namespace facebook::react {
struct PropsParserContext;
} // namespace facebook::react
