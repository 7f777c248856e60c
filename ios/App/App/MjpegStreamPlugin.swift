import Foundation
import Capacitor

/// Reads a camera's motion-JPEG stream natively and hands each piece over as
/// it arrives ("chunk" events, base64), ending with an "end" event. The web
/// view cannot: cameras answer over plain HTTP without cross-origin headers.
/// App Transport Security still decides which hosts may answer over plain
/// HTTP (the exception domains of Info.plist).
@objc(MjpegStreamPlugin)
public class MjpegStreamPlugin: CAPPlugin, CAPBridgedPlugin, URLSessionDataDelegate {
    public let identifier = "MjpegStreamPlugin"
    public let jsName = "MjpegStream"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise)
    ]

    private struct Stream {
        let id: String
        let task: URLSessionDataTask
        /// The open call, until the answer's status has gone back.
        var call: CAPPluginCall?
    }

    private let lock = NSLock()
    private var streams: [Int: Stream] = [:]
    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        // The web layer's own time-out closes a silent stream.
        configuration.timeoutIntervalForRequest = 60
        return URLSession(configuration: configuration, delegate: self, delegateQueue: nil)
    }()

    @objc func open(_ call: CAPPluginCall) {
        guard let id = call.getString("id"),
              let text = call.getString("url"),
              let url = URL(string: text),
              let scheme = url.scheme?.lowercased(), scheme == "http" || scheme == "https" else {
            call.reject("A stream needs an id and an http or https address")
            return
        }
        let task = session.dataTask(with: url)
        lock.lock()
        streams[task.taskIdentifier] = Stream(id: id, task: task, call: call)
        lock.unlock()
        task.resume()
    }

    @objc func close(_ call: CAPPluginCall) {
        let id = call.getString("id")
        lock.lock()
        let found = streams.first { $0.value.id == id }
        if let found { streams.removeValue(forKey: found.key) }
        lock.unlock()
        found?.value.task.cancel()
        call.resolve()
    }

    // A multipart answer arrives as one response per part; the first one's
    // status is the stream's.
    public func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                           completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
        let status = (response as? HTTPURLResponse)?.statusCode ?? 200
        lock.lock()
        let call = streams[dataTask.taskIdentifier]?.call
        streams[dataTask.taskIdentifier]?.call = nil
        lock.unlock()
        if let call {
            call.resolve(["status": status])
            completionHandler((200...299).contains(status) ? .allow : .cancel)
        } else {
            completionHandler(.allow)
        }
    }

    public func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        lock.lock()
        let id = streams[dataTask.taskIdentifier]?.id
        lock.unlock()
        guard let id else { return }
        notifyListeners("chunk", data: ["id": id, "data": data.base64EncodedString()])
    }

    public func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        lock.lock()
        let stream = streams.removeValue(forKey: task.taskIdentifier)
        lock.unlock()
        guard let stream else { return }
        // A refusal by App Transport Security arrives here, before any answer.
        if let call = stream.call {
            call.reject(error?.localizedDescription ?? "The camera sent no answer")
        } else if let error {
            notifyListeners("end", data: ["id": stream.id, "error": error.localizedDescription])
        } else {
            notifyListeners("end", data: ["id": stream.id])
        }
    }
}
