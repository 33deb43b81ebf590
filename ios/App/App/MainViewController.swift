import UIKit
import Capacitor

/// The app's web view. A swipe from the left edge goes back to the screen shown before,
/// as the system back action does on Android; from the first screen it does nothing.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        webView?.allowsBackForwardNavigationGestures = true
    }
}
