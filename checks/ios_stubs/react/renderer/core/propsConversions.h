// React Native's ReactCommon/react/renderer/core/propsConversions.h, with RawValue.h and RawProps.h it
// stands on, cut to the conversions the codegen's Props.h calls: a RawValue converts to any type by an
// explicit cast, as RawValue.h declares.
#pragma once
#include <string>
#include <unordered_map>
#include <vector>
#include <react/renderer/core/PropsParserContext.h>

namespace facebook::react {
class RawProps;

class RawValue {
 public:
  template <typename T>
  explicit operator T() const;
};

template <typename T>
void fromRawValue(const PropsParserContext &context, const RawValue &rawValue, T &result)
{
  result = (T)rawValue;
}

template <typename T>
void fromRawValue(const PropsParserContext &context, const RawValue &rawValue, std::vector<T> &result);
} // namespace facebook::react
