// React Native's React/Fabric/RCTFabricComponentsPlugins.h, whose functions the checked sources do not
// call.
#pragma once
