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
        List<File> app = javaFiles(Path.of(args[0]));
        if (app.isEmpty()) fail("No Java files under " + args[0]);
        String sourcePath = Stream.of(args).skip(1).collect(Collectors.joining(File.pathSeparator));
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        StandardJavaFileManager files = javac.getStandardFileManager(diagnostics, null, null);
        List<String> options = List.of("-proc:none", "-implicit:none", "-Xlint:none", "-Xmaxerrs", "10000", "--release", "17", "-sourcepath", sourcePath);
        JavacTaskImpl task = (JavacTaskImpl) javac.getTask(null, files, diagnostics, options, null, files.getJavaFileObjectsFromFiles(app));
        List<TypeElement> types = new ArrayList<>();
        for (Element element : task.enter()) if (element instanceof TypeElement) types.add((TypeElement) element);
        task.analyze(types);
        int errors = 0;
        for (Diagnostic<? extends JavaFileObject> d : diagnostics.getDiagnostics()) {
            if (d.getKind() != Diagnostic.Kind.ERROR) continue;
            errors++;
            String where = d.getSource() == null ? "" : Path.of("").toAbsolutePath().relativize(Path.of(d.getSource().toUri())) + ":" + d.getLineNumber() + ": ";
            System.err.println(where + d.getMessage(null));
        }
        if (errors > 0) fail(errors + " error(s) in " + app.size() + " Java files");
        System.out.println("javac: " + app.size() + " Java files of the app type-check against Capacitor's sources and the stubs.");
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
