# The two entry points of the README: `make start` and `make test`.
SHELL := /bin/bash
.DEFAULT_GOAL := start

START_HOST := 127.0.0.1:8130
START_DIST := dist
REPORTS := $(CURDIR)/test-results
TSC_PROJECTS := tsconfig.native.json tsconfig.web.json devserver/tsconfig.json e2e/tsconfig.json scripts/tsconfig.json

.PHONY: start test lint typecheck unit e2e

# npm writes node_modules/.package-lock.json on every install, so it dates the installed tree.
# A node_modules that is a link belongs to another checkout: npm ci would empty it for both.
node_modules/.package-lock.json: package-lock.json
	@if [ -L node_modules ]; then \
	  echo "node_modules is a link to a shared install; not running npm ci (run it where it lives)"; \
	else \
	  npm ci; \
	fi

# Metro's cache does not notice a change of EXPO_PUBLIC_ values, so this build keeps a cache of its own.
start: node_modules/.package-lock.json
	mkdir -p .expo/metro-start
	TMPDIR=$(CURDIR)/.expo/metro-start \
	EXPO_PUBLIC_KYVELIA_BACKEND_URL=$(START_HOST) EXPO_PUBLIC_KYVELIA_DRUPAL_URL=$(START_HOST) \
	  npx expo export --platform web --output-dir $(START_DIST)
	@echo
	@echo "Open http://$(START_HOST) in a browser (Ctrl-C stops the stand-in)."
	@echo
	node --import tsx devserver/main.ts --port $(lastword $(subst :, ,$(START_HOST))) --static $(START_DIST)

# Runs every step even after a failure, so one run reports all of them; fails if any step failed.
test: node_modules/.package-lock.json
	@rm -rf $(REPORTS) && mkdir -p $(REPORTS); \
	failed=""; \
	for step in lint typecheck unit e2e; do \
	  began=$$(date +%s); \
	  $(MAKE) --no-print-directory $$step || failed="$$failed $$step"; \
	  echo "== $$step took $$(( $$(date +%s) - began )) s"; \
	done; \
	if [ -n "$$failed" ]; then echo "== failed steps:$$failed"; fi; \
	npx tsx scripts/ci-summary.ts jest=$(REPORTS)/jest.json playwright=$(REPORTS)/playwright.json || failed=yes; \
	[ -z "$$failed" ]

lint:
	npx eslint .
	npx prettier --check .

typecheck:
	@set -e; for project in $(TSC_PROJECTS); do echo "tsc -p $$project"; npx tsc -p $$project --noEmit; done

unit:
	@mkdir -p $(REPORTS)
	TZ=Europe/Bratislava npx jest --ci --json --outputFile=$(REPORTS)/jest.json

e2e:
	@mkdir -p $(REPORTS)
	PLAYWRIGHT_JSON_OUTPUT_FILE=$(REPORTS)/playwright.json \
	  npx playwright test -c e2e/playwright.config.ts --reporter=list,json
