import com.sun.tools.javac.api.JavacTaskImpl;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Element;
import javax.lang.model.element.TypeElement;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Type-checks every Java file of the app against Capacitor's own sources and
 * the signature stubs of the Android and SDK classes. Capacitor's classes are
 * read from the source path for their signatures only: their bodies need the
 * whole Android platform, and what is checked here is the app's use of them.
 *
 * Usage: java --add-exports jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED JavacCheck.java APP_SOURCES SOURCE_PATH...
 */
public class JavacCheck {

    public static void main(String[] args) throws IOException {
        // The stubs must be consistent Java on their own, or a broken stub could let a wrong call pass.
        List<File> stubs = javaFiles(Path.of(args[args.length - 1]));
        report(check(stubs, List.of("-proc:none", "-implicit:none", "-Xlint:none", "--release", "17", "-sourcepath", args[args.length - 1]), false), stubs.size() + " stub files");
        List<File> app = javaFiles(Path.of(args[0]));
        if (app.isEmpty()) fail("No Java files under " + args[0]);
        String sourcePath = Stream.of(args).skip(1).collect(Collectors.joining(File.pathSeparator));
        List<String> options = List.of("-proc:none", "-implicit:none", "-Xlint:none", "-Xmaxerrs", "10000", "--release", "17", "-sourcepath", sourcePath);
        report(check(app, options, true), app.size() + " Java files");
        System.out.println("javac: " + app.size() + " Java files of the app type-check against Capacitor's sources and " + stubs.size() + " stub files.");
    }

    /** The errors of analysing the files; with appOnly, classes read from the source path are checked only as far as the files need them. */
    private static List<String> check(List<File> files, List<String> options, boolean appOnly) throws IOException {
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        StandardJavaFileManager manager = javac.getStandardFileManager(diagnostics, null, null);
        JavacTaskImpl task = (JavacTaskImpl) javac.getTask(null, manager, diagnostics, options, null, manager.getJavaFileObjectsFromFiles(files));
        List<TypeElement> types = new ArrayList<>();
        for (Element element : task.enter()) if (element instanceof TypeElement) types.add((TypeElement) element);
        if (appOnly) task.analyze(types);
        else task.analyze();
        List<String> errors = new ArrayList<>();
        for (Diagnostic<? extends JavaFileObject> d : diagnostics.getDiagnostics()) {
            if (d.getKind() != Diagnostic.Kind.ERROR) continue;
            String where = d.getSource() == null ? "" : Path.of("").toAbsolutePath().relativize(Path.of(d.getSource().toUri())) + ":" + d.getLineNumber() + ": ";
            errors.add(where + d.getMessage(null));
        }
        return errors;
    }

    private static void report(List<String> errors, String what) {
        if (errors.isEmpty()) return;
        errors.forEach(System.err::println);
        fail(errors.size() + " error(s) in " + what);
    }

    private static List<File> javaFiles(Path root) throws IOException {
        try (Stream<Path> walk = Files.walk(root)) {
            return walk.filter(p -> p.toString().endsWith(".java")).sorted().map(Path::toFile).collect(Collectors.toList());
        }
    }

    private static void fail(String message) {
        System.err.println(message);
        System.exit(1);
    }
}
