import UIKit
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import Bugsnag
import FBSDKCoreKit
import FirebaseCore

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    FirebaseApp.configure()
    // A build without a crash-reporter key reports nothing (the client refuses to start without one).
    if !infoText("bugsnag", "apiKey").isEmpty {
      Bugsnag.start()
    }
    if !infoText("FacebookAppID").isEmpty {
      ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)
    }

    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    window = UIWindow(frame: UIScreen.main.bounds)

    factory.startReactNative(
      withModuleName: "Morvelle",
      in: window,
      initialProperties: launchProperties(application, launchOptions),
      launchOptions: launchOptions
    )

    return true
  }

  // Facebook Login comes back to the app through its URL scheme.
  func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    if ApplicationDelegate.shared.application(app, open: url, options: options) {
      return true
    }
    return RCTLinkingManager.application(app, open: url, options: options)
  }

  // The messaging package's launch flag (RNFBMessagingModule.addCustomPropsToUserProps): a
  // content-available push that launches the app in the background sets "isHeadless", and the
  // root component then renders nothing until the app comes to the foreground.
  private func launchProperties(
    _ application: UIApplication,
    _ launchOptions: [UIApplication.LaunchOptionsKey: Any]?
  ) -> [String: Any] {
    let pushLaunch = launchOptions?[.remoteNotification] != nil
    return ["isHeadless": pushLaunch && application.applicationState == .background]
  }

  private func infoText(_ key: String, _ nested: String? = nil) -> String {
    let value = Bundle.main.object(forInfoDictionaryKey: key)
    if let nested = nested {
      return ((value as? [String: Any])?[nested] as? String) ?? ""
    }
    return (value as? String) ?? ""
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
