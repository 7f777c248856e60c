// Imported first by the entry, so it runs before any other of the app's
// script: the start-up bench checks that the first paint came before it.
performance.mark('ulvo-script-start');
