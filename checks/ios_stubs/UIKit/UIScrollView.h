// UIKit's UIScrollView.h, whose declarations are in UIKit.h here.
#import <UIKit/UIKit.h>
