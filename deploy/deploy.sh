#!/usr/bin/env bash
# Puts a build of TAVIRO on the school's web server, so that no pupil ever gets half of one:
#
#   deploy/deploy.sh <build folder> [<site folder>]   serves that build (a copy of dist/current)
#   deploy/deploy.sh --back [<site folder>]           serves the build before it again
#
# The site folder, /var/www/taviro unless named, holds builds/<when>/, a folder per build, and
# current, the link that nginx's root names (deploy/nginx.conf). A build is copied beside the
# served one with the served one's scripts and styles added, which a page opened before the
# swap still asks for; then a new link is renamed over current in one step, and only these two
# builds are kept. Run it as the site folder's owner; it needs bash, coreutils and flock, which
# every Debian has, and no Node.
set -euo pipefail
shopt -s nullglob

if [ $# -lt 1 ] || [ $# -gt 2 ]; then
  echo "Usage: $0 <build folder> [<site folder>], or $0 --back [<site folder>]" >&2
  exit 2
fi
if [ "$1" != --back ] && { ! [ -f "$1/index.html" ] || ! [ -f "$1/ngsw.json" ]; }; then
  echo "$1 is not a build of TAVIRO (it lacks index.html or ngsw.json): name a copy of the" \
    "dist/current folder that npm run build makes." >&2
  exit 1
fi
mkdir -p "${2:-/var/www/taviro}/builds"
site=$(cd "${2:-/var/www/taviro}" && pwd -P)

# One deploy at a time: another one started meanwhile waits for this one to end.
exec 9>"$site/.deploy.lock"
flock 9
served=$(readlink -e "$site/current" || true)

# Points current at a build in one step: a new link, renamed over the old one.
swap() {
  ln -sfn "builds/$(basename "$1")" "$site/.current.next"
  mv -T "$site/.current.next" "$site/current"
  echo "TAVIRO is served from $1."
}

if [ "$1" = --back ]; then
  back=""
  for build in "$site"/builds/*/; do
    if [ "${build%/}" != "$served" ]; then back=${build%/}; fi
  done
  if [ -z "$back" ]; then
    echo "There is no other build in $site/builds to go back to." >&2
    exit 1
  fi
  swap "$back"
  exit 0
fi

# To the nanosecond, so two deploys in one second never share a folder; mkdir fails on one.
new=$site/builds/$(date -u +%Y%m%d-%H%M%S-%N)
mkdir "$new"
trap 'rm -rf "$new"' EXIT
cp -R "$1/." "$new/"
# The served build's own scripts and styles, as its service worker's manifest names them.
if [ -n "$served" ]; then
  { grep -oE '"/[^"]+-[A-Za-z0-9_-]{8}\.(js|css)"' "$served/ngsw.json" || true; } |
    tr -d '"' | sort -u | while read -r file; do
    for copy in "$file" "$file.br" "$file.gz"; do
      if [ -f "$served$copy" ] && ! [ -e "$new$copy" ]; then
        mkdir -p "$(dirname "$new$copy")"
        cp -p "$served$copy" "$new$copy"
      fi
    done
  done
fi
# Readable by the web server's user, writable by the owner only.
chmod -R u=rwX,go=rX "$new"
swap "$new"
trap - EXIT
# The new build and the one it replaced stay; a build from before those, or one cut short, goes.
for build in "$site"/builds/*/; do
  if [ "${build%/}" != "$new" ] && [ "${build%/}" != "$served" ]; then rm -rf "$build"; fi
done
