#!/usr/bin/python3
"""WebKitGTK for the engine tests: the browser that WebKitWebDriver launches.

Debian's MiniBrowser keeps nothing in automation mode: its storage dies with it and its private
file system always fails. This one keeps its profile in the folder given, so a test can save a
game, close the browser and open it again, and it switches WebKit features by name
("+Name" or "Name" on, "-Name" off), the way MiniBrowser's --features does.

    webkit-browser.py --automation --profile=DIR [--features=+Name,-Name]
    webkit-browser.py --check      exits 0 when the WebKitGTK bindings are installed
"""

import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402


def features(settings, spec):
    wanted = {}
    for name in filter(None, spec.split(",")):
        wanted[name.lstrip("+-").lower()] = not name.startswith("-")
    every = WebKit2.Settings.get_all_features()
    for i in range(every.get_length()):
        feature = every.get(i)
        on = wanted.pop(feature.get_identifier().lower(), None)
        if on is not None:
            settings.set_feature_enabled(feature, on)
    if wanted:
        sys.exit(f"unknown WebKit features: {', '.join(sorted(wanted))}")


def main(argv):
    if "--check" in argv:
        return
    options = dict(a.removeprefix("--").split("=", 1) for a in argv if "=" in a)
    profile = options["profile"]

    settings = WebKit2.Settings()
    # Console messages, uncaught errors among them, go to stderr for the test to read.
    settings.set_enable_write_console_messages_to_stdout(True)
    features(settings, options.get("features", ""))

    data = WebKit2.WebsiteDataManager(
        base_data_directory=f"{profile}/data", base_cache_directory=f"{profile}/cache"
    )
    context = WebKit2.WebContext(website_data_manager=data)
    context.set_automation_allowed("--automation" in argv)

    def newview(_session):
        view = WebKit2.WebView(
            web_context=context, settings=settings, is_controlled_by_automation=True
        )
        window = Gtk.Window()
        window.set_default_size(390, 844)
        window.add(view)
        window.show_all()
        view.connect("close", lambda _view: window.destroy())
        return view

    def started(_context, session):
        info = WebKit2.ApplicationInfo()
        info.set_name("webkit-browser")
        session.set_application_info(info)
        session.connect("create-web-view", newview)

    context.connect("automation-started", started)
    Gtk.main()


if __name__ == "__main__":
    main(sys.argv[1:])
