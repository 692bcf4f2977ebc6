// Shared test set-up; module-boundary mocks live beside the tests that need them.
