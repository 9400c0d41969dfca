import SwiftUI
import Capacitor
import FBSDKCoreKit
import GoogleSignIn

@main
struct CapacitorApp: App {
    @UIApplicationDelegateAdaptor(AppDelegate.self) var appDelegate

    var body: some Scene {
        WindowGroup {
            CapacitorView()
                .ignoresSafeArea()
                .onOpenURL { url in
                    // The answers of the Google and Facebook sign-ins go back to their kits;
                    // every other address (the app's links) to the app.
                    if GIDSignIn.sharedInstance.handle(url) {
                        return
                    }
                    if ApplicationDelegate.shared.application(UIApplication.shared, open: url, options: [:]) {
                        return
                    }
                    SceneDelegateProxy.shared.handle(openURL: url)
                }
                .onContinueUserActivity(NSUserActivityTypeBrowsingWeb) { activity in
                    SceneDelegateProxy.shared.handle(userActivity: activity)
                }
        }
    }
}
