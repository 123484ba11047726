# The two entry points of the README: `make start` and `make test`.
SHELL := /bin/bash
.DEFAULT_GOAL := start

START_HOST := 127.0.0.1:8130
START_DIST := dist
REPORTS := $(CURDIR)/test-results
TSC_PROJECTS := tsconfig.native.json tsconfig.web.json devserver/tsconfig.json e2e/tsconfig.json scripts/tsconfig.json

.PHONY: start test lint typecheck unit phone e2e

# npm writes node_modules/.package-lock.json on every install, so it dates the installed tree.
# A node_modules that is a link belongs to another checkout: npm ci would empty it for both.
# Engine-strict: a lock that wants a newer Node than the README names fails here, not later.
node_modules/.package-lock.json: package-lock.json
	@if [ -L node_modules ]; then \
	  echo "node_modules is a link to a shared install; not running npm ci (run it where it lives)"; \
	else \
	  npm ci --engine-strict; \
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
	for step in lint typecheck unit phone e2e; do \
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

# The phones cannot be built here, but what a maker's build starts from can be: both JavaScript
# bundles (with Hermes bytecode) and the native projects that prebuild generates from the app config,
# made in a scratch copy of the checkout so the work tree stays free of android/ and ios/.
phone:
	@set -euo pipefail; \
	scratch=$$(mktemp -d); trap 'rm -rf "$$scratch"' EXIT; \
	mkdir -p .expo/metro-phone "$$scratch/project"; \
	echo "expo export --platform android --platform ios"; \
	TMPDIR=$(CURDIR)/.expo/metro-phone npx expo export --platform android --platform ios \
	  --output-dir "$$scratch/bundles" > "$$scratch/export.log" 2>&1 || { cat "$$scratch/export.log"; exit 1; }; \
	grep -E "Bundled|bundles|\.hbc" "$$scratch/export.log" || true; \
	git ls-files -z --cached --others --exclude-standard \
	  | while IFS= read -r -d '' file; do [ -e "$$file" ] && printf '%s\0' "$$file"; done \
	  | tar -cf - --null -T - | tar -xf - -C "$$scratch/project"; \
	ln -s $(CURDIR)/node_modules "$$scratch/project/node_modules"; \
	echo "expo prebuild --no-install --platform all (in a scratch copy)"; \
	(cd "$$scratch/project" && CI=1 npx expo prebuild --no-install --clean --platform all); \
	npx tsx scripts/check-native-config.ts "$$scratch/project"

e2e:
	@mkdir -p $(REPORTS)
	PLAYWRIGHT_JSON_OUTPUT_FILE=$(REPORTS)/playwright.json \
	  npx playwright test -c e2e/playwright.config.ts --reporter=list,json
