// Sets version and build time on com.tarnwick.App, which must already exist.
com.tarnwick.App.versionNumber = "1.0.042";
com.tarnwick.App.buildTimestamp = 1514446194698;
com.tarnwick.App.buildDate = "Wed Dec 27 2017 23:29:54 GMT-0800 (Pacific Standard Time)";
