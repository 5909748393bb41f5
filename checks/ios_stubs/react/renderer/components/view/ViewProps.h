// React Native's ReactCommon/react/renderer/components/view/ViewProps.h, with react/renderer/core/Props.h
// it stands on, cut to the chain of bases and the shared pointers.
#pragma once
#include <memory>

namespace facebook::react {
class Props {
 public:
  using Shared = std::shared_ptr<const Props>;
  virtual ~Props() = default;
};
class HostPlatformViewProps : public Props {};
using ViewProps = HostPlatformViewProps;
using SharedViewProps = std::shared_ptr<const ViewProps>;
} // namespace facebook::react
