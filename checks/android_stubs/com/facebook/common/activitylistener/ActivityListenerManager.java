// Fresco's fbcore 3.6.0: com/facebook/common/activitylistener/ActivityListenerManager.java; the library
// only imports it, so the type alone.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
}
