// React Native's ReactCommon/react/renderer/components/view/ViewEventEmitter.h, with the classes it
// stands on (react/renderer/core/EventEmitter.h, TouchEventEmitter.h, BaseViewEventEmitter.h and
// HostPlatformViewEventEmitter.h) cut to their chain of bases.
#pragma once
#include <memory>
#include <string>

namespace facebook::react {
class EventEmitter {
 public:
  using Shared = std::shared_ptr<EventEmitter>;
  virtual ~EventEmitter() = default;
};
class TouchEventEmitter : public EventEmitter {
 public:
  using EventEmitter::EventEmitter;
};
class BaseViewEventEmitter : public TouchEventEmitter {
 public:
  using TouchEventEmitter::TouchEventEmitter;
};
class HostPlatformViewEventEmitter : public BaseViewEventEmitter {
 public:
  using BaseViewEventEmitter::BaseViewEventEmitter;
};
using ViewEventEmitter = HostPlatformViewEventEmitter;
using SharedViewEventEmitter = std::shared_ptr<const ViewEventEmitter>;
} // namespace facebook::react
