package com.reactnativecommunity.webview

// As RNCWebViewManagerImpl.kt declares it.
val invalidCharRegex = "[\\\\/%\"]".toRegex()
