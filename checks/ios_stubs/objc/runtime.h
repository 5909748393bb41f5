// The Objective-C runtime's header, whose functions the checked methods do not call.
#pragma once
