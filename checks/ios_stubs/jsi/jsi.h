// React Native's ReactCommon/jsi/jsi/jsi.h, cut to its export macro.
#pragma once
#define JSI_EXPORT __attribute__((visibility("default")))
