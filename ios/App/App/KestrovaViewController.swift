import UIKit
import UserNotifications
import Capacitor

/// Capacitor's web view controller, with the app's notification rules added once the bridge is up.
class KestrovaViewController: CAPBridgeViewController {
    private let meetingInvitations = MeetingInvitationPresenter()

    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        meetingInvitations.install(on: UNUserNotificationCenter.current())
    }
}

/// While the app is open, only a meeting invitation shows as a notification; the invitation's
/// category and its two actions are registered with the system.
final class MeetingInvitationPresenter: NSObject, UNUserNotificationCenterDelegate {
    static let category = "MEETING_INVITATION"

    /// Capacitor's own notification router: it still hears every notification, so the push plugin
    /// reports it to the app as before. Only what shows in the foreground is decided here.
    private weak var capacitorRouter: UNUserNotificationCenterDelegate?

    func install(on center: UNUserNotificationCenter) {
        capacitorRouter = center.delegate
        center.delegate = self
        let accept = UNNotificationAction(identifier: "ACCEPT_ACTION", title: "Accept", options: [.authenticationRequired, .destructive, .foreground])
        let decline = UNNotificationAction(identifier: "DECLINE_ACTION", title: "Decline", options: [])
        let invitation = UNNotificationCategory(
            identifier: MeetingInvitationPresenter.category,
            actions: [accept, decline],
            intentIdentifiers: [],
            hiddenPreviewsBodyPlaceholder: "",
            options: [.customDismissAction, .allowInCarPlay, .hiddenPreviewsShowTitle, .hiddenPreviewsShowSubtitle, .allowAnnouncement]
        )
        center.setNotificationCategories([invitation])
    }

    func userNotificationCenter(_ center: UNUserNotificationCenter,
                                willPresent notification: UNNotification,
                                withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void) {
        let isInvitation = notification.request.content.categoryIdentifier == MeetingInvitationPresenter.category
        let shown: UNNotificationPresentationOptions = isInvitation ? [.banner, .list, .sound, .badge] : []
        let forwarded: Void? = capacitorRouter?.userNotificationCenter?(center, willPresent: notification, withCompletionHandler: { _ in
            completionHandler(shown)
        })
        if forwarded == nil {
            completionHandler(shown)
        }
    }

    func userNotificationCenter(_ center: UNUserNotificationCenter,
                                didReceive response: UNNotificationResponse,
                                withCompletionHandler completionHandler: @escaping () -> Void) {
        let forwarded: Void? = capacitorRouter?.userNotificationCenter?(center, didReceive: response, withCompletionHandler: completionHandler)
        if forwarded == nil {
            completionHandler()
        }
    }
}
