// React Native's ReactCommon/react/renderer/debug/DebugStringConvertible.h, whose class the checked
// sources do not use.
#pragma once
