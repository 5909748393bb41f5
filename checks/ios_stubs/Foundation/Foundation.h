// Foundation as the iOS SDK's public headers declare it (Foundation.framework, with the macros of
// TargetConditionals.h, Availability.h and objc/objc.h), cut to what the checked sources use, each
// part under the name of its header. The build is an iPhone one, from an SDK that knows iOS 18.
// Compared line by line with the SDK's own text: NSURL.h's path methods, NSURLResponse.h's
// expectedContentLength and valueForHTTPHeaderField:, NSFileManager.h, NSProgress.h's
// NSProgressReporting and NSPathUtilities.h's values. The rest is transcribed from the headers'
// documented declarations, unverified against their text here.
#pragma once

#define TARGET_OS_OSX 0
#define TARGET_OS_IOS 1
#define __IPHONE_OS_VERSION_MAX_ALLOWED 180000

#define NS_ASSUME_NONNULL_BEGIN _Pragma("clang assume_nonnull begin")
#define NS_ASSUME_NONNULL_END _Pragma("clang assume_nonnull end")
#define NS_ENUM(type, name) enum name : type name; enum name : type
// CFAvailability.h's: in C++ the options' type is the integer one, so that `|=` keeps it.
#if defined(__cplusplus)
#define NS_OPTIONS(type, name) type name; enum : type
#else
#define NS_OPTIONS(type, name) enum name : type name; enum name : type
#endif
#define NS_SWIFT_NAME(name)
#define NS_SWIFT_ASYNC(index) __attribute__((swift_async(swift_private, index)))
#define NS_RETURNS_INNER_POINTER __attribute__((objc_returns_inner_pointer))
#define NS_DESIGNATED_INITIALIZER __attribute__((objc_designated_initializer))

// API_AVAILABLE(macos(11.3), ios(14.5)): each platform's clang availability attribute.
#define RNC_AVAILABLE_macos(version) __attribute__((availability(macos, introduced = version)))
#define RNC_AVAILABLE_ios(version) __attribute__((availability(ios, introduced = version)))
#define RNC_AVAILABLE_visionos(version)
#define RNC_AVAILABLE_1(a) RNC_AVAILABLE_##a
#define RNC_AVAILABLE_2(a, b) RNC_AVAILABLE_##a RNC_AVAILABLE_##b
#define RNC_AVAILABLE_3(a, b, c) RNC_AVAILABLE_##a RNC_AVAILABLE_##b RNC_AVAILABLE_##c
#define RNC_AVAILABLE_PICK(_1, _2, _3, name, ...) name
#define API_AVAILABLE(...) \
  RNC_AVAILABLE_PICK(__VA_ARGS__, RNC_AVAILABLE_3, RNC_AVAILABLE_2, RNC_AVAILABLE_1)(__VA_ARGS__)

#include <stdbool.h>
typedef bool BOOL;
#define YES __objc_yes
#define NO __objc_no
#if defined(__cplusplus)
#define nil nullptr
#else
#define nil ((void *)0)
#endif
typedef long NSInteger;
typedef unsigned long NSUInteger;
#define NSUIntegerMax (__LONG_MAX__ * 2UL + 1UL)
typedef double CGFloat;
typedef struct CGPoint { CGFloat x; CGFloat y; } CGPoint;
typedef struct CGSize { CGFloat width; CGFloat height; } CGSize;
typedef struct CGRect { CGPoint origin; CGSize size; } CGRect;

@class NSString, NSArray, NSDictionary, NSURL, NSError, NSData;
// Named by the file's declarations only (NSTimer.h, NSMethodSignature.h, NSInvocation.h, NSSet.h,
// NSHTTPCookie.h, NSURLAuthenticationChallenge.h).
@class NSTimer, NSMethodSignature, NSInvocation, NSSet, NSHTTPCookie, NSURLAuthenticationChallenge;

// NSObject.h (objc)
@protocol NSObject
- (BOOL)isEqual:(id)object;
- (BOOL)isKindOfClass:(Class)aClass;
- (BOOL)respondsToSelector:(SEL)aSelector;
@end

__attribute__((objc_root_class))
@interface NSObject <NSObject>
+ (instancetype)alloc;
+ (instancetype)new;
+ (Class)class;
- (instancetype)init;
@end

@protocol NSCopying
- (id)copyWithZone:(void *)zone;
@end

NS_ASSUME_NONNULL_BEGIN

// NSString.h
typedef NSUInteger NSStringEncoding;
enum { NSUTF8StringEncoding = 4 };

@interface NSString : NSObject <NSCopying>
@property (readonly) NSUInteger length;
@property (nullable, readonly) const char *UTF8String NS_RETURNS_INNER_POINTER;
- (NSUInteger)lengthOfBytesUsingEncoding:(NSStringEncoding)enc;
+ (instancetype)stringWithFormat:(NSString *)format, ... __attribute__((format(__NSString__, 1, 2)));
- (BOOL)isEqualToString:(NSString *)aString;
- (BOOL)hasPrefix:(NSString *)str;
@end

// NSValue.h
@interface NSNumber : NSObject <NSCopying>
+ (NSNumber *)numberWithBool:(BOOL)value;
+ (NSNumber *)numberWithInt:(int)value;
+ (NSNumber *)numberWithLong:(long)value;
+ (NSNumber *)numberWithInteger:(NSInteger)value;
+ (NSNumber *)numberWithDouble:(double)value;
@property (readonly) BOOL boolValue;
@property (readonly) int intValue;
@property (readonly) double doubleValue;
@end

// NSArray.h
@interface NSArray<__covariant ObjectType> : NSObject <NSCopying>
+ (instancetype)array;
+ (instancetype)arrayWithObjects:(const ObjectType _Nonnull[_Nonnull])objects count:(NSUInteger)cnt;
@property (readonly) NSUInteger count;
@property (nullable, nonatomic, readonly) ObjectType firstObject;
- (ObjectType)objectAtIndexedSubscript:(NSUInteger)idx API_AVAILABLE(macos(10.8), ios(6.0));
@end

@interface NSMutableArray<ObjectType> : NSArray<ObjectType>
- (void)addObject:(ObjectType)anObject;
@end

// NSDictionary.h
@interface NSDictionary<__covariant KeyType, __covariant ObjectType> : NSObject <NSCopying>
+ (instancetype)dictionaryWithObjects:(const ObjectType _Nonnull[_Nullable])objects
                              forKeys:(const KeyType<NSCopying> _Nonnull[_Nullable])keys
                                count:(NSUInteger)cnt;
@property (readonly) NSUInteger count;
- (instancetype)initWithDictionary:(NSDictionary<KeyType, ObjectType> *)otherDictionary;
- (nullable ObjectType)objectForKey:(KeyType)aKey;
- (nullable ObjectType)objectForKeyedSubscript:(KeyType)key;
// NSKeyValueCoding's, which NSDictionary answers from its keys.
- (nullable id)valueForKey:(NSString *)key;
@end

@interface NSMutableDictionary<KeyType, ObjectType> : NSDictionary<KeyType, ObjectType>
- (void)setObject:(ObjectType)anObject forKey:(KeyType<NSCopying>)aKey;
- (void)setObject:(nullable ObjectType)obj forKeyedSubscript:(KeyType<NSCopying>)key;
- (void)addEntriesFromDictionary:(NSDictionary<KeyType, ObjectType> *)otherDictionary;
// NSKeyValueCoding's, which NSMutableDictionary answers with its keys.
- (void)setValue:(nullable ObjectType)value forKey:(NSString *)key;
@end

// NSMapTable.h
@interface NSMapTable<KeyType, ObjectType> : NSObject
+ (NSMapTable<KeyType, ObjectType> *)strongToStrongObjectsMapTable;
- (nullable ObjectType)objectForKey:(nullable KeyType)aKey;
- (void)removeObjectForKey:(nullable KeyType)aKey;
- (void)setObject:(nullable ObjectType)anObject forKey:(nullable KeyType)aKey;
@end

// NSNull.h
@interface NSNull : NSObject <NSCopying>
+ (NSNull *)null;
@end

// NSData.h
@interface NSData : NSObject <NSCopying>
@end

// NSError.h
@interface NSError : NSObject <NSCopying>
@property (readonly, copy) NSString *domain;
@property (readonly) NSInteger code;
@property (readonly, copy) NSString *localizedDescription;
@end

// NSURL.h
@interface NSURL : NSObject <NSCopying>
+ (nullable instancetype)URLWithString:(NSString *)URLString;
@property (nullable, readonly, copy) NSString *absoluteString;
@property (nullable, readonly, copy) NSString *host;
@property (nullable, readonly, copy) NSString *path;
- (nullable NSURL *)URLByAppendingPathComponent:(NSString *)pathComponent isDirectory:(BOOL)isDirectory API_AVAILABLE(macos(10.7), ios(5.0));
@property (nullable, readonly, copy) NSURL *URLByDeletingLastPathComponent API_AVAILABLE(macos(10.6), ios(4.0));
@end

// NSUUID.h
@interface NSUUID : NSObject <NSCopying>
+ (instancetype)UUID;
@property (readonly, copy) NSString *UUIDString;
@end

// NSURLRequest.h
@interface NSURLRequest : NSObject <NSCopying>
+ (instancetype)requestWithURL:(NSURL *)URL;
@property (nullable, readonly, copy) NSURL *URL;
@end

// NSURLResponse.h
@interface NSURLResponse : NSObject <NSCopying>
@property (nullable, readonly, copy) NSURL *URL;
@property (readonly) long long expectedContentLength;
@end

@interface NSHTTPURLResponse : NSURLResponse
@property (readonly) NSInteger statusCode;
- (nullable NSString *)valueForHTTPHeaderField:(NSString *)field API_AVAILABLE(macos(10.15), ios(13.0));
@end

// NSURLCredential.h
@interface NSURLCredential : NSObject <NSCopying>
@end

// NSBundle.h
@interface NSBundle : NSObject
@property (class, readonly, strong) NSBundle *mainBundle;
- (nullable id)objectForInfoDictionaryKey:(NSString *)key;
@end

// NSPathUtilities.h
typedef NS_ENUM(NSUInteger, NSSearchPathDirectory) {
  NSCachesDirectory = 13,
};
typedef NS_OPTIONS(NSUInteger, NSSearchPathDomainMask) {
  NSUserDomainMask = 1,
};
typedef NSString *NSFileAttributeKey; // NSFileManager.h

// NSFileManager.h
@interface NSFileManager : NSObject
@property (class, readonly, strong) NSFileManager *defaultManager;
- (NSArray<NSURL *> *)URLsForDirectory:(NSSearchPathDirectory)directory inDomains:(NSSearchPathDomainMask)domainMask API_AVAILABLE(macos(10.6), ios(4.0));
- (BOOL)createDirectoryAtURL:(NSURL *)url
    withIntermediateDirectories:(BOOL)createIntermediates
                     attributes:(nullable NSDictionary<NSFileAttributeKey, id> *)attributes
                          error:(NSError **)error API_AVAILABLE(macos(10.7), ios(5.0));
- (BOOL)removeItemAtURL:(NSURL *)URL error:(NSError **)error API_AVAILABLE(macos(10.6), ios(4.0));
@end

// NSKeyValueObserving.h
typedef NSString *NSKeyValueChangeKey;

// NSURLSession.h
typedef NS_ENUM(NSInteger, NSURLSessionAuthChallengeDisposition) {
  NSURLSessionAuthChallengeUseCredential = 0,
  NSURLSessionAuthChallengePerformDefaultHandling = 1,
  NSURLSessionAuthChallengeCancelAuthenticationChallenge = 2,
  NSURLSessionAuthChallengeRejectProtectionSpace = 3,
} NS_SWIFT_NAME(URLSession.AuthChallengeDisposition);

// NSProgress.h
@class NSProgress;
@protocol NSProgressReporting <NSObject>
@property (readonly) NSProgress *progress;
@end

// NSNotification.h
typedef NSString *NSNotificationName;

@interface NSNotificationCenter : NSObject
@property (class, readonly, strong) NSNotificationCenter *defaultCenter;
- (void)addObserver:(id)observer selector:(SEL)aSelector name:(nullable NSNotificationName)aName object:(nullable id)anObject;
@end

NS_ASSUME_NONNULL_END
